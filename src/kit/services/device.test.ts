/*
 * Drives createBrowserDevice().scanCode from detector to result without a camera: scanPicture
 * stubs the detector, the bitmap maker and the file input's click, then returns the list of
 * options the detector was built with. The table checks both the scan's outcome and that list, and
 * the last test covers a detector whose constructor throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, type DetectedCode } from './device'
import type { CodeFormat } from './types'

/** A picture held up to the scanner, with the codes in it. */
function scanPicture(codes: DetectedCode[], honoursKinds = true) {
  // Filled as detectors are built, after scanPicture has returned, so it is read only once the
  // scan has settled.
  const asked: unknown[] = []
  class FakeDetector {
    constructor(private o?: { formats: CodeFormat[] }) {
      asked.push(o)
    }
    async detect() {
      // With honoursKinds false every code comes back, which leaves the filtering to scanResultOf.
      const kinds = honoursKinds ? this.o?.formats : undefined
      return codes.filter((c) => !kinds || kinds.includes(c.format as CodeFormat))
    }
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector)
  vi.stubGlobal('createImageBitmap', async () => ({}))
  // the file picker hands over one photo
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // `files` is a getter on the prototype, so an own property on the clicked input shadows it; it
    // must be in place before the change event fires.
    Object.defineProperty(this, 'files', { value: [new File(['x'], 'code.jpg', { type: 'image/jpeg' })] })
    this.dispatchEvent(new Event('change'))
  })
  return asked
}

afterEach(() => vi.unstubAllGlobals())

const QR = { rawValue: 'https://x.test/r?code=MRB2025', format: 'qr_code' }
const BAR = { rawValue: '6901234567892', format: 'ean_13' }

describe('scanning a code', () => {
  it.each([
    ['a QR code, asked for QR codes', [QR], ['qr_code'], true, { result: QR.rawValue, scanType: 'QR_CODE' }],
    ['a bar code beside a QR code, asked for QR codes', [BAR, QR], ['qr_code'], true, { result: QR.rawValue, scanType: 'QR_CODE' }],
    ['only a bar code, asked for QR codes', [BAR], ['qr_code'], true, 'not-found'],
    ['only a bar code, to a detector that ignores the kinds', [BAR], ['qr_code'], false, 'not-found'],
    ['only a bar code, any kind asked', [BAR], undefined, true, { result: BAR.rawValue, scanType: 'EAN_13' }],
  ] as const)('%s', async (_case, codes, formats, honours, expected) => {
    const asked = scanPicture([...codes], honours)
    const scanning = createBrowserDevice().scanCode(formats ? { formats: [...formats] } : {})
    if (typeof expected === 'string') await expect(scanning).rejects.toMatchObject({ code: expected })
    else await expect(scanning).resolves.toEqual(expected)
    // One entry means one detector; with no kinds asked the constructor gets undefined, not an
    // empty list.
    expect(asked).toEqual([formats ? { formats } : undefined])
  })

  it('a phone that reads none of the asked kinds says scanning is not available', async () => {
    // The constructor throws before scanCode reaches the picker, so no photo is stubbed here.
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        constructor() {
          throw new TypeError('unsupported format')
        }
      },
    )
    await expect(createBrowserDevice().scanCode({ formats: ['qr_code'] })).rejects.toMatchObject({ code: 'not-available' })
  })
})
