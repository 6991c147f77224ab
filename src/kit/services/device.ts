import type { DeviceService, NetworkStatus, NetworkType, ScanResult } from './types'
import { KitError, notAvailable } from './errors'
import { pickFiles } from './picker'

/** Digits and the dialler's own signs only: anything else could turn the tel: address into another. */
export function dialText(phoneNumber: unknown): string | null {
  const text = String(phoneNumber ?? '').replace(/[\s-]/g, '')
  return /^\+?[0-9*#,;]{1,32}$/.test(text) ? text : null
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
  addEventListener?(type: 'change', fn: () => void): void
  removeEventListener?(type: 'change', fn: () => void): void
}

export function networkStatusOf(online: boolean, info: NetworkInformationLike | undefined): NetworkStatus {
  if (!online) return { isConnected: false, networkType: 'none' }
  const byType: Record<string, NetworkType> = { wifi: 'wifi', ethernet: 'ethernet', cellular: '4g', none: 'none' }
  const byEffective: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' }
  const networkType = (info?.type && byType[info.type]) || (info?.effectiveType && byEffective[info.effectiveType]) || 'unknown'
  return { isConnected: networkType !== 'none', networkType }
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

const currentNetwork = (): NetworkStatus => networkStatusOf(navigator.onLine, connection())

async function call(phoneNumber: string): Promise<void> {
  const text = dialText(phoneNumber)
  if (!text) throw new KitError('makePhoneCall:fail invalid number', 'invalid')
  const a = document.createElement('a')
  a.href = `tel:${text}`
  document.body.appendChild(a)
  a.click()
  a.remove()
}

async function setClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // Older webviews: the selection route still works inside a tap.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand?.('copy') ?? false
    area.remove()
    if (!ok) throw new KitError('setClipboardData:fail refused', 'denied')
  }
}

async function getClipboard(): Promise<string> {
  if (!navigator.clipboard?.readText) throw notAvailable('getClipboardData')
  return navigator.clipboard.readText().catch(() => {
    throw new KitError('getClipboardData:fail refused', 'denied')
  })
}

interface Detector {
  detect(image: ImageBitmapSource): Promise<Array<{ rawValue: string; format: string }>>
}

/** A photo of the code, read by the browser's BarcodeDetector. */
async function scanCode(): Promise<ScanResult> {
  const Ctor = (window as Window & { BarcodeDetector?: new () => Detector }).BarcodeDetector
  if (!Ctor) throw notAvailable('scanCode')
  const [file] = await pickFiles('scanCode', { accept: 'image/*', capture: 'environment' })
  const bitmap = await createImageBitmap(file!)
  const found = await new Ctor().detect(bitmap)
  const first = found[0]
  if (!first) throw new KitError('scanCode:fail no code found', 'not-found')
  return { result: first.rawValue, scanType: first.format === 'qr_code' ? 'QR_CODE' : first.format.toUpperCase() }
}

function onNetworkChange(fn: (status: NetworkStatus) => void): () => void {
  const report = () => fn(currentNetwork())
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  connection()?.addEventListener?.('change', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
    connection()?.removeEventListener?.('change', report)
  }
}

/** The soft keyboard shrinks the visual viewport; what it takes from the window is its height. */
export function keyboardHeightOf(windowHeight: number, viewportHeight: number): number {
  const h = Math.round(windowHeight - viewportHeight)
  return h > 80 ? h : 0
}

function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const vv = window.visualViewport
  if (!vv) return () => undefined
  let last = 0
  const report = () => {
    const h = keyboardHeightOf(window.innerHeight, vv.height)
    if (h !== last) {
      last = h
      fn(h)
    }
  }
  vv.addEventListener('resize', report)
  return () => vv.removeEventListener('resize', report)
}

export function createBrowserDevice(): DeviceService {
  return {
    call,
    setClipboard,
    getClipboard,
    scanCode,
    network: async () => currentNetwork(),
    onNetworkChange,
    onKeyboardHeightChange,
  }
}
