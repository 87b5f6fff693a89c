// Reading what the app sends (texts, whole numbers, repeated keys) and answering one page of a list.
import type { PagedReply } from '../src/api'
import { fail, ok, type Envelope } from './envelope'

const TEXT = { type: 'string', maxLength: 1000 } as const

/** The schema of a body or query whose named fields, when given, are texts: a number or a list is refused. */
export function texts(...names: string[]) {
  return { type: 'object', properties: Object.fromEntries(names.map((n) => [n, TEXT])) }
}

/** The schema of a body with named text fields and fields of other shapes. */
export function shaped(textNames: string[], others: Record<string, object>) {
  return { type: 'object', properties: { ...texts(...textNames).properties, ...others } }
}

/** A code the app may send as its number or its text (sex, yes/no answers); null while none is chosen. */
export const codeOrText = { anyOf: [TEXT, { type: 'number' }, { type: 'null' }] }

/** A list of texts, such as chosen tags. */
export const textList = { type: 'array', items: TEXT, maxItems: 100 }

/** The schema of a key that may repeat (`name[]=a&name[]=b`): a text or a list of texts. */
export const textOrList = { anyOf: [TEXT, { type: 'array', items: TEXT, maxItems: 100 }] }

/** A parsed query string; a repeated key arrives as a list. */
export type Query = Record<string, string | string[] | undefined>

/** A field as text: absent and null read as ''. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** A body or query as a record of fields; anything else reads as no fields. */
export const fieldsOf = (v: unknown): Record<string, unknown> =>
  (v && typeof v === 'object' ? v : {}) as Record<string, unknown>

/** A whole number, the fallback when absent or empty, or NaN when it is not one. */
export function intOf(v: unknown, fallback: number): number {
  const t = text(v)
  if (t === '') return fallback
  return /^\d+$/.test(t) ? Number(t) : NaN
}

/** A key that may be repeated (`name[]=a&name[]=b`) as a list of texts. */
export const listOf = (v: unknown): string[] => (v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)])

/** The `data` of a paged list reply: the app's paged reply, every member given. */
export type Paged<T> = Required<PagedReply<T>>

const PAGING_MSG = '分页参数有误'

/**
 * One page of `rows` by the query's `page` and `page_size` (10 when absent, at most 100), or a 422.
 * With `fixedSize` the list always pages by that many and ignores `page_size`.
 */
export function paged<T, R>(
  q: Query,
  rows: T[],
  toRow: (row: T) => R,
  fixedSize?: number,
): Envelope<Paged<R>> | Envelope<null> {
  const page = intOf(q.page, 1)
  const size = fixedSize ?? intOf(q.page_size, 10)
  if (!(page >= 1) || !(size >= 1) || size > 100) return fail(422, PAGING_MSG)
  const slice = rows.slice((page - 1) * size, page * size)
  return ok({ data: slice.map(toRow), total: rows.length, page, page_size: size })
}
