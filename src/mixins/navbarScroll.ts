// Hands every page scroll to the page's title bar (`ref="navbar"`), so that a fading bar follows it.
import { defineComponent } from 'vue'

interface ScrollingBar {
  pageScroll(event: { scrollTop: number }): void
}

export default defineComponent({
  onPageScroll(event: { scrollTop: number }) {
    ;(this.$refs.navbar as ScrollingBar | undefined)?.pageScroll(event)
  },
})
