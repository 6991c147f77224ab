/*
 * Gives the map's search bar, carousel and list one set of props and one set of handlers, so that
 * they read the same search state. The search state comes down as props; only the drawer height is
 * kept locally, per component. Handlers format values through the rules or hand over to the
 * actions, passing the current classes, keyword and class along.
 */
import { defineComponent, type PropType } from 'vue'
import { openClassify, openPlaceDetail, isGoHereTap, toHere } from './actions'
import { distanceText, typeName } from './rules'
import type { MapClassify, MapClassifyNode, MapDistance, MapPlace } from './types'

/** The state of the map sub-window as its search bar, carousel and list receive it, and their shared operations. */
export const mapMixin = defineComponent({
  props: {
    DataType: { type: Number, default: 0 },
    loading: { type: Boolean, default: false },
    statusBarHeight: { type: Number, default: 0 },
    keyWord: { type: String, default: '' },
    addressList: { type: Array as PropType<MapPlace[]>, default: () => [] },
    classifyList: { type: Array as PropType<MapClassify[]>, default: () => [] },
    classifyTree: { type: Array as PropType<MapClassifyNode[]>, default: () => [] },
    oneClassifyIndex: { type: Number, default: 1 },
    activeClassify: { type: Object as PropType<MapClassify | null>, default: null },
    activeDistance: { type: Object as PropType<MapDistance | null>, default: null },
    searchType: { type: Number, default: 3 },
  },
  data: () => ({
    /** visible height of the drawer, px */
    TouchHeight: 0,
  }),
  methods: {
    getDistance(metres: unknown): string {
      return distanceText(metres)
    },
    getTypeName(place: MapPlace): string {
      return typeName(place, this.classifyList, this.keyWord, this.activeClassify)
    },
    onMore(): void {
      void openClassify()
    },
    /** Without an event (the list) the detail always opens. */
    onViewDetails(place: MapPlace, event?: Event): void {
      // A tap on the go-here button also reaches the card around it; without this return it would
      // open the detail as well.
      if (isGoHereTap(event)) return
      void openPlaceDetail(place, this.classifyList, this.keyWord, this.activeClassify)
    },
    // The bare name inside is the imported action, not this method, so there is no recursion. That
    // action catches its own failure and shows a toast, hence no await.
    toHere(place: MapPlace): void {
      void toHere(place)
    },
    setTouchHeight(px: number): void {
      this.TouchHeight = px
    },
  },
})

export default mapMixin
