/** The demo back end's in-memory store; each area adds its tables and seeds. */
export interface DemoDb {
  tokens: Map<string, number>
  users: Map<number, { userId: number; phonenumber: string; nickName: string }>
}

function seed(): DemoDb {
  return {
    tokens: new Map(),
    users: new Map([[1, { userId: 1, phonenumber: '13800138000', nickName: '马洛比居民' }]]),
  }
}

export let db: DemoDb = seed()

/** A fresh store, so that one test's changes never reach the next. */
export function resetDb(): void {
  db = seed()
}
