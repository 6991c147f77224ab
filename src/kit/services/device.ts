import type { CodeFormat, DeviceService, NetworkStatus, NetworkType, ScanOptions, ScanResult } from './types'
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
  detect(image: ImageBitmapSource): Promise<DetectedCode[]>
}

/** One code found in a picture, as the detector reports it. */
export interface DetectedCode {
  rawValue: string
  format: string
}

/** The first code of an asked kind; none of them is a failure that says so. */
export function scanResultOf(found: readonly DetectedCode[], formats?: readonly CodeFormat[]): ScanResult {
  // a detector may ignore the kinds it was given, so they are checked here as well
  const first = found.find((c) => !formats || formats.includes(c.format as CodeFormat))
  if (!first) throw new KitError('scanCode:fail no code found', 'not-found')
  return { result: first.rawValue, scanType: first.format === 'qr_code' ? 'QR_CODE' : first.format.toUpperCase() }
}

/** A photo of the code, read by the browser's BarcodeDetector. */
async function scanCode(o: ScanOptions = {}): Promise<ScanResult> {
  const Ctor = (window as Window & { BarcodeDetector?: new (options?: { formats: CodeFormat[] }) => Detector }).BarcodeDetector
  if (!Ctor) throw notAvailable('scanCode')
  let detector: Detector
  try {
    detector = new Ctor(o.formats ? { formats: o.formats } : undefined)
  } catch {
    // the phone reads none of the asked kinds
    throw notAvailable('scanCode')
  }
  const [file] = await pickFiles('scanCode', { accept: 'image/*', capture: 'environment' })
  const bitmap = await createImageBitmap(file!)
  return scanResultOf(await detector.detect(bitmap), o.formats)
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
