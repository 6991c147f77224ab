import { reactive } from 'vue'

/** Overlay controls the host draws itself (the ones Vant offers only as components). */
export const uiLayer = reactive({
  sheet: {
    show: false,
    items: [] as string[],
    itemColor: '',
    resolve: null as null | ((index: number) => void),
    reject: null as null | ((e: Error) => void),
  },
})

export function openSheet(items: string[], itemColor = ''): Promise<number> {
  closeSheet()
  return new Promise<number>((resolve, reject) => {
    Object.assign(uiLayer.sheet, { show: true, items, itemColor, resolve, reject })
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
