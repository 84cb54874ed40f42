// The one sanitiser in front of every rich text: an allowlist of elements, attributes and styles.
// The input is parsed in an inert document and a fresh tree is built from what the allowlist keeps,
// so nothing of the input (scripts, handlers, unknown markup) ever reaches the page as markup.

const ALLOWED_ELEMENTS = new Set(['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li', 'a'])

// elements whose content is no reading text: dropped together with everything inside
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param',
  'noscript', 'noembed', 'noframes', 'svg', 'math', 'textarea', 'select', 'option', 'title', 'head',
  'xmp', 'plaintext', 'canvas', 'audio', 'video', 'source', 'track', 'link', 'meta', 'base', 'input', 'button', 'form',
])

// the style properties a formatter may set, each with the only values it may take
const STYLE_VALUES: Record<string, RegExp> = {
  'color': /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*\d{1,3}%?\s*(,\s*\d{1,3}%?\s*){2}(,\s*(0|1|0?\.\d+)\s*)?\))$/i,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-size': /^(\d{1,3}(\.\d{1,3})?(px|em|rem|%|pt)|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i,
}

/** The allowed declarations of a style text, rewritten; empty when none is left. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    const rule = STYLE_VALUES[name]
    if (rule?.test(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** An absolute http(s) address in its normal form, or undefined for anything else. */
export function safeHref(href: string): string | undefined {
  const text = href.trim()
  if (!/^https?:\/\//i.test(text)) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

function copyAllowed(from: Element, to: Element): void {
  const style = from.getAttribute('style')
  const safeStyle = style === null ? '' : sanitizeStyle(style)
  if (safeStyle) to.setAttribute('style', safeStyle)
  if (to.localName === 'a') {
    const href = safeHref(from.getAttribute('href') ?? '')
    if (href) {
      to.setAttribute('href', href)
      to.setAttribute('target', '_blank')
      to.setAttribute('rel', 'noopener noreferrer')
    }
  }
}

function rebuild(source: Node, target: Element, doc: Document): void {
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === 3) {
      target.appendChild(doc.createTextNode(node.textContent ?? ''))
      continue
    }
    if (node.nodeType !== 1) continue
    const el = node as Element
    const name = el.localName.toLowerCase()
    if (DROPPED_WITH_CONTENT.has(name)) continue
    if (ALLOWED_ELEMENTS.has(name)) {
      const copy = doc.createElement(name)
      copyAllowed(el, copy)
      target.appendChild(copy)
      rebuild(el, copy, doc)
    } else {
      // unknown markup gives up its tag but keeps its text
      rebuild(el, target, doc)
    }
  }
}

/** Safe markup for `v-html`: allowed elements with their allowed styles and http(s) links, and text. */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  // a parsed document that is not shown runs no script and loads nothing
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html')
  const out = doc.createElement('div')
  try {
    rebuild(doc.body, out, doc)
  } catch {
    // nesting too deep to walk: the text alone is still safe to show
    out.textContent = doc.body.textContent ?? ''
  }
  return out.innerHTML
}
