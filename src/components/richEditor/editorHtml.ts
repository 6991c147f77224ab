// What the announcement editor hands on and takes in: sanitised HTML, and nothing for an empty field.
import { sanitizeHtml } from '@/components/richText/sanitize'

/** The editor's HTML as the page keeps it: sanitised, and empty when there is neither text nor a picture. */
export function editorOutput(html: string, text: string): string {
  const safe = sanitizeHtml(html)
  return text.trim() === '' && !/<(img|video|iframe)\b/i.test(safe) ? '' : safe
}

/** HTML set into the editor passes the same sanitiser as HTML shown. */
export const editorInput = (html: unknown): string => sanitizeHtml(typeof html === 'string' ? html : '')
