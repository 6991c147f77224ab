import type { PropType } from 'vue'

// Module views take whatever the page hands over: flattened records on the canvas, the saved
// groups in the preview, '' for an absent group. The views read them through `asSettings`.
const anyValue = { type: null as unknown as PropType<unknown>, default: '' }

export const moduleViewProps = {
  dataVal: anyValue,
  attrs: anyValue,
  styles: anyValue,
}
