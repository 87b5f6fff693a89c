// What a buyer-show application must hold to be taken: a known kind, texts where texts go, the
// measurements as a list (or empty), a cover and at least three pictures of each group.
import type { BuyerShowApplication } from '../src/api/user'
import { fieldsOf, texts } from './request'

const KINDS = new Set(['1', '2', '3', '4'])
const TEXT_FIELDS = ['type', 'sub_type', 'birthday', 'dress_size', 'shoes_size', 'profession', 'income', 'marry', 'procreate', 'sex', 'cover'] as const

const measure = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }] }
const textList = { type: 'array', items: { type: 'string', maxLength: 1000 }, maxItems: 50 }

/** The body's shape, checked before `readApplication` reads it. */
export const applicationSchema = {
  ...texts(...TEXT_FIELDS),
  properties: {
    ...texts(...TEXT_FIELDS).properties,
    height: measure,
    weight: measure,
    bwh: { anyOf: [textList, { type: 'string', maxLength: 0 }] },
    photo: textList,
    tb_photo: textList,
  },
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText)
const isMeasure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || isText(v)

/** The application in the body, its known fields only, or the refusal's text. */
export function readApplication(body: unknown): BuyerShowApplication | string {
  const b = fieldsOf(body)
  if (!isText(b.type) || !KINDS.has(b.type)) return '报名类型有误'
  if (!TEXT_FIELDS.every((k) => isText(b[k])) || !isMeasure(b.height) || !isMeasure(b.weight)) return '报名资料有误'
  if (!(isTexts(b.bwh) || b.bwh === '')) return '三围格式有误'
  if (!b.cover || !isTexts(b.photo) || b.photo.length < 3 || !isTexts(b.tb_photo) || b.tb_photo.length < 3) return '请上传完整的图片'
  const out: Record<string, unknown> = {}
  for (const k of [...TEXT_FIELDS, 'height', 'weight', 'bwh', 'photo', 'tb_photo']) out[k] = structuredClone(b[k])
  return out as unknown as BuyerShowApplication
}
