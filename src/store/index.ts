import { defineStore, type Pinia } from 'pinia'

/** A category id; 0 and the empty text both mean "none". */
export type CateId = number | string

export interface AppState {
  cateId: CateId
  hasLogin: boolean
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({ cateId: 0, hasLogin: false }),
  actions: {
    changeCateId(value: CateId) {
      this.cateId = value ?? 0
    },
    // The token itself lives in storage under its own key only.
    login(_token?: string) {
      this.hasLogin = true
    },
  },
})

/** Payload of each commit. */
export interface AppCommits {
  changeCateId: CateId
  login: string | undefined
}

/** The store as pages reach it: `$store.state.cateId`, `$store.commit('changeCateId', id)`. */
export interface AppStore {
  readonly state: AppState
  commit<K extends keyof AppCommits>(name: K, payload?: AppCommits[K]): void
}

export function createAppStore(pinia: Pinia): AppStore {
  const store = useAppStore(pinia)
  return {
    get state() {
      return store.$state
    },
    commit(name, payload) {
      if (name === 'changeCateId') store.changeCateId(payload as CateId)
      else if (name === 'login') store.login(payload as string | undefined)
      else throw new Error(`store: no commit "${String(name)}"`)
    },
  }
}
