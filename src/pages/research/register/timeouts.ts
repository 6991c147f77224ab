import { defineComponent } from 'vue'

/** The one delayed step after a success; cleared when the page is unloaded. */
export function useTimeouts() {
  return defineComponent({
    data() {
      return { finishing: false, finishTimer: 0 as ReturnType<typeof setTimeout> | 0 }
    },
    onUnload() {
      if (this.finishTimer) clearTimeout(this.finishTimer)
    },
    methods: {
      later(ms: number, step: () => void): void {
        this.finishing = true
        this.finishTimer = setTimeout(() => {
          this.finishTimer = 0
          step()
        }, ms)
      },
    },
  })
}
