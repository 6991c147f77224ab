import { cancelled } from './errors'

export interface PickOptions {
  accept: string
  multiple?: boolean
  /** Opens the camera directly ("environment" back, "user" front). */
  capture?: 'environment' | 'user'
}

/** The browser's file picker as a promise; backing out rejects with the cancel code 12. */
export function pickFiles(call: string, o: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = Boolean(o.multiple)
    if (o.capture) input.setAttribute('capture', o.capture)
    input.style.display = 'none'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files?.length) resolve(files)
      else reject(cancelled(call))
    }
    // Browsers without the input's cancel event: the window regains focus with no change.
    const onFocus = () => setTimeout(() => finish(input.files?.length ? [...input.files] : null), 800)
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    setTimeout(() => window.addEventListener('focus', onFocus), 300)
    input.click()
  })
}
