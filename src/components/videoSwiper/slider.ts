// The vertical slider under the player: swiper's core with its virtual slides, two before and
// two after the current one, so that five slots are drawn however long the list grows.
import Swiper from 'swiper'
import { Virtual } from 'swiper/modules'
import 'swiper/css'

/** The positions drawn now and how far down the first of them stands. */
export interface SliderView {
  from: number
  to: number
  offset: number
}

export interface SliderOptions {
  count: number
  index: number
  /** CSS easing of the slide from one video to the next */
  timingFunction: string
  onView(view: SliderView): void
  /** The user moved from `previous` to `index`. */
  onMove(index: number, previous: number): void
}

export interface Slider {
  /** A new list length; shows `index` without reporting a move. */
  reset(count: number, index: number): void
  /** Lays the slides out again after the box changed size. */
  resize(): void
  destroy(): void
}

const SLIDE_MS = 300

export function createSlider(el: HTMLElement, options: SliderOptions): Slider {
  const wrapper = el.querySelector<HTMLElement>('.swiper-wrapper')
  if (wrapper) wrapper.style.transitionTimingFunction = options.timingFunction
  const slots = (count: number) => Array.from({ length: Math.max(1, count) }, (_, i) => i)
  const swiper = new Swiper(el, {
    modules: [Virtual],
    direction: 'vertical',
    speed: SLIDE_MS,
    initialSlide: options.index,
    virtual: {
      enabled: true,
      slides: slots(options.count),
      cache: false,
      addSlidesBefore: 1,
      addSlidesAfter: 1,
      renderExternalUpdate: false,
      renderExternal: ({ from, to, offset }: SliderView) => options.onView({ from, to, offset }),
    },
  })
  // Swiper reports every change of the active slide; a list handed over is no move of the user's.
  let quiet = false
  swiper.on('slideChange', () => {
    if (!quiet) options.onMove(swiper.activeIndex, swiper.previousIndex)
  })
  return {
    reset(count, index) {
      quiet = true
      swiper.virtual.slides = slots(count)
      // The snap points follow the new length before the slider moves to `index`.
      swiper.updateSlides()
      swiper.updateProgress()
      if (swiper.activeIndex !== index) swiper.slideTo(index, 0, false)
      swiper.virtual.update(true)
      quiet = false
    },
    resize() {
      swiper.update()
    },
    destroy() {
      swiper.destroy(true, false)
    },
  }
}
