import DOMPurify from 'dompurify'

// Server HTML may carry scripts, event attributes or script links; none of it may run.
const FORBID_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

/**
 * Style properties that place a box outside the flow of the text: with them a server text could
 * lay a layer over the title bar and the back button. Colours, fonts, alignment, margins and
 * widths stay.
 */
const PLACEMENT = /^(position|z-index|inset(-.*)?|top|right|bottom|left|transform(-.*)?|translate|rotate|scale|offset(-.*)?)$/

/**
 * The style attribute rewritten from what the browser parsed of it, less the placement: text the
 * parser does not take (odd spellings, escapes) is dropped rather than kept as written.
 */
function keepHarmlessStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style) {
    node.removeAttribute('style')
    return
  }
  const placed: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    if (PLACEMENT.test(name)) placed.push(name)
  }
  for (const name of placed) style.removeProperty(name)
  const text = style.cssText
  if (text) node.setAttribute('style', text)
  else node.removeAttribute('style')
}

let hooked = false
function hookNodes(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute?.('style')) keepHarmlessStyle(node)
    // Links never open a browser tab; the rich-text component opens them inside the app.
    if (node.tagName === 'A') node.removeAttribute('target')
  })
}

/** The one sanitiser for every piece of server HTML the app shows. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  hookNodes()
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
  })
}
