// The one way service-supplied HTML reaches the page: simple formatting tags and colour styles only;
// the bodies of notices and articles may also hold blocks, lists, headings and pictures.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'del', 'span', 'font', 'br', 'p', 'small', 'sub', 'sup']
const ALLOWED_ATTR = ['style', 'color', 'class']
const RICH_TAGS = [...ALLOWED_TAGS, 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'hr', 'img']
const RICH_ATTR = [...ALLOWED_ATTR, 'src', 'alt', 'width', 'height']
const STYLE_PROPS = new Set(['color', 'background-color', 'font-weight', 'font-style', 'text-decoration'])
// a colour name, #hex, rgb()/rgba(); weights and decorations as plain words or numbers
const SAFE_VALUE = /^(#[0-9a-f]{3,8}|[a-z-]+|\d{3}|rgba?\(\s*[\d.\s,%]+\))$/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function keepStyle(style: string): string {
  const out: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (STYLE_PROPS.has(prop) && SAFE_VALUE.test(value)) out.push(`${prop}: ${value}`)
  }
  return out.join('; ')
}

/** A picture address that resolves to http(s): no javascript:, data: or other schemes. */
function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim(), window.location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function instance() {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keepStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'src' && !isWebAddress(data.attrValue)) {
      data.keepAttr = false
    } else if (data.attrName === 'color' && !SAFE_VALUE.test(data.attrValue.trim())) {
      data.keepAttr = false
    }
  })
  purifier = p
  return p
}

export function sanitize(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  }) as string
}

/** The bodies of notices and help articles: formatting, blocks, lists, headings and http(s) pictures;
 *  links keep their words and lead nowhere. */
export function sanitizeRich(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), {
    ALLOWED_TAGS: RICH_TAGS,
    ALLOWED_ATTR: RICH_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  }) as string
}
