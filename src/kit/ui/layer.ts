import { defineAsyncComponent, reactive } from 'vue'

// The action sheet's code and styles load with the first sheet; it then opens with its animation.
export const ActionSheet = defineAsyncComponent(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet),
)

/** Overlay controls the host draws itself (the ones Vant offers only as components). */
export const uiLayer = reactive({
  sheet: {
    show: false,
    /** set with the first sheet: from then on the sheet stays mounted */
    opened: false,
    items: [] as string[],
    itemColor: '',
    resolve: null as null | ((index: number) => void),
    reject: null as null | ((e: Error) => void),
  },
})

export function openSheet(items: string[], itemColor = ''): Promise<number> {
  closeSheet()
  return new Promise<number>((resolve, reject) => {
    Object.assign(uiLayer.sheet, { show: true, opened: true, items, itemColor, resolve, reject })
  })
}

export function pickSheet(index: number): void {
  const { resolve } = uiLayer.sheet
  Object.assign(uiLayer.sheet, { show: false, resolve: null, reject: null })
  resolve?.(index)
}

export function closeSheet(): void {
  const { reject } = uiLayer.sheet
  Object.assign(uiLayer.sheet, { show: false, resolve: null, reject: null })
  reject?.(new Error('actionSheet: cancel'))
}
