// The one way service-supplied HTML reaches the page: simple formatting tags and colour styles only.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'del', 'span', 'font', 'br', 'p', 'small', 'sub', 'sup']
const ALLOWED_ATTR = ['style', 'color', 'class']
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

function instance() {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keepStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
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
