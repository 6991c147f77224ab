import { defineComponent } from 'vue'

/** The one delayed step after a success: it runs once the page is on top, and never once it has closed. */
export function useTimeouts() {
  return defineComponent({
    data() {
      return { finishing: false }
    },
    methods: {
      later(ms: number, step: () => void): void {
        this.finishing = true
        this.$kit.page.later(ms, step)
      },
    },
  })
}
