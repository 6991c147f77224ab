import { reactive } from 'vue'

export type ConsentSegment = { text: string } | { link: string; href: string }

export interface ConsentDialog {
  title: string
  /** Paragraphs, each a run of text and link segments. */
  message: readonly (readonly ConsentSegment[])[]
  confirmText: string
  cancelText: string
}

/** The privacy-consent record shown on Android before the first start. */
export interface ConsentRecord extends ConsentDialog {
  version: string
  second: ConsentDialog
}

const KEY = 'tollmere:kit.privacyConsent'

export const consentState = reactive({
  record: null as ConsentRecord | null,
  step: 0 as 0 | 1 | 2,
  answer: null as null | ((accepted: boolean) => void),
})

export function consentAccepted(record: ConsentRecord): boolean {
  return window.localStorage.getItem(KEY) === JSON.stringify(record.version)
}

/** Resolves true once the user accepts; false when they refuse twice (the app then ends). */
export function consentGate(record: ConsentRecord, platform: 'android' | 'ios'): Promise<boolean> {
  if (platform !== 'android' || consentAccepted(record)) return Promise.resolve(true)
  return new Promise((resolve) => {
    Object.assign(consentState, { record, step: 1, answer: resolve })
  })
}

export function answerConsent(accept: boolean): void {
  const { record, step, answer } = consentState
  if (!record || !answer) return
  if (accept) {
    window.localStorage.setItem(KEY, JSON.stringify(record.version))
    Object.assign(consentState, { step: 0, answer: null })
    answer(true)
  } else if (step === 1) {
    consentState.step = 2
  } else {
    Object.assign(consentState, { step: 0, answer: null })
    answer(false)
  }
}
