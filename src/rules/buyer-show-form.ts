// The buyer-show application form: its lines and lists by kind, its checks, the body it sends and
// the prefill of a resubmission. The form keeps picker fields as the labels shown; codes are made
// only when the body is built.
import type { BuyerShowApplication, BuyerShowRecord } from '@/api/user'
import { safePicture } from '@/utils/picture'
import { kindCode, kindName } from './buyer-show'

export type Kind = ReturnType<typeof kindCode>

/** The form as the screen holds it: labels for the picker fields, the measurements as text or a stored list. */
export type BuyerShowForm = Omit<BuyerShowApplication, 'cover' | 'photo' | 'tb_photo'>

/** The three picture groups: cover, sign-up pictures, marketplace review pictures. */
export interface PictureGroups {
  fileList1: string[]
  fileList: string[]
  tbFileList: string[]
}

export const GROUP_LIMITS: Readonly<Record<keyof PictureGroups, number>> = Object.freeze({ fileList1: 1, fileList: 3, tbFileList: 3 })

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

export const sizeSlot1 = Object.freeze(['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'])
export const sizeSlot3 = Object.freeze([
  '金融', '建筑/房地产', '互联网/通信/电子', '生产/制造/采购/物流', '广告/媒体/策划', '法律/教育/翻译/咨询', '能源/化工/医疗/生物', '服务业',
])
export const sizeSlot4 = Object.freeze(['1000-2000', '2000-5000', '5000-8000', '8000-10000', '10000以上'])
export const sizeSlot5 = Object.freeze(['未婚', '已婚'])
export const sizeSlot6 = Object.freeze(['未育', '已育', '备孕中'])
export const sizeSlot8 = Object.freeze(['男', '女'])
export const sizeSlot9 = Object.freeze(['宝妈妈', '新生婴儿', '准妈妈'])

/** Shoe sizes: children's and baby's kinds have their own run. */
export function shoeSizes(kind: Kind): readonly string[] {
  return kind === 3 || kind === 4 ? range(16, 45) : range(34, 49)
}

export function applyTitle(kind: Kind): string {
  return kind ? 'vaz报名-' + kindName(kind) : ''
}

/** Which of the kind-dependent lines the form shows. */
export function formLines(kind: Kind) {
  return {
    subType: kind === 3,
    sex: kind === 4,
    dressSize: kind === 1,
    bwh: kind === 1,
    profession: kind !== 4,
    income: kind !== 4,
    marry: kind === 1,
    procreate: kind === 1,
  }
}

export function emptyForm(type: string): BuyerShowForm {
  return {
    type, sub_type: '', birthday: '', height: '', weight: '', dress_size: '', shoes_size: '', bwh: '',
    profession: '', income: '', marry: '', procreate: '', sex: '',
  }
}

/** Typed height or weight: a number when the text begins with one, else the text as typed. */
export function readNumber(text: string): number | string {
  const n = parseFloat(text)
  return Number.isNaN(n) ? text : n
}

/** What the "三围：" field shows: a stored list joined by ",". */
export function bwhText(bwh: string[] | string): string {
  return Array.isArray(bwh) ? bwh.join(',') : bwh
}

const noMeasure = (v: number | string) => !v || Number(v) === 0
const noBwh = (v: string[] | string) => (Array.isArray(v) ? v.length === 0 : !v)

/** The first failing check as its toast, or '' when the form may be sent. */
export function errors(kind: Kind, form: BuyerShowForm, groups: PictureGroups): string {
  const byKind: Array<[boolean, string]> =
    kind === 1
      ? [
          [!form.dress_size, '请选择衣服尺码'],
          [noBwh(form.bwh), '请输入三围'],
          [!form.profession, '请选择职业'],
          [!form.income, '请选择月薪'],
          [!form.marry, '请选择婚史'],
          [!form.procreate, '请选择生育情况'],
        ]
      : kind === 2 || kind === 3
        ? [[!form.profession, '请选择职业'], [!form.income, '请选择月薪']]
        : kind === 4
          ? [[!form.sex, '请选择性别']]
          : []
  const checks: Array<[boolean, string]> = [
    [kind === 3 && !form.sub_type, '请选择母婴秀类型'],
    [!form.birthday, '请选择生日'],
    [noMeasure(form.height), '请输入身高'],
    [noMeasure(form.weight), '请输入体重'],
    [!form.shoes_size, '请选择鞋子尺码'],
    ...byKind,
    [groups.fileList1.length < 1, '请上传封面照'],
    [groups.fileList.length < 3, '至少上传3张vaz报名照'],
    [groups.tbFileList.length < 3, '至少上传3张淘宝评价'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** A three-way picker label as its code: the first "0", the second "1", any other "2"; empty stays empty. */
const codeOf = (label: string, [first, second]: readonly string[]) =>
  !label ? '' : label === first ? '0' : label === second ? '1' : '2'

/** The body to send, built from the form without changing it. */
export function buildBody(form: BuyerShowForm, groups: PictureGroups): BuyerShowApplication {
  return {
    type: form.type,
    birthday: form.birthday,
    height: form.height,
    weight: form.weight,
    dress_size: form.dress_size,
    shoes_size: form.shoes_size,
    profession: form.profession,
    income: form.income,
    sex: form.sex === '男' ? '1' : '0',
    marry: form.marry ? (form.marry === '已婚' ? '1' : '0') : '',
    sub_type: kindCode(form.type) === 3 ? codeOf(form.sub_type, sizeSlot9) : '0',
    procreate: codeOf(form.procreate, sizeSlot6),
    bwh: Array.isArray(form.bwh) ? [...form.bwh] : form.bwh ? form.bwh.split(',') : '',
    cover: groups.fileList1[0] ?? '',
    photo: [...groups.fileList],
    tb_photo: [...groups.tbFileList],
  }
}

export interface Prefill {
  form: BuyerShowForm
  /** The birthday line's text. */
  date: string
  /** The measurements dialog's three values, when the record has measurements. */
  bwhValues: [string, string, string] | null
  groups: PictureGroups
}

const is = (v: unknown, code: string) => v !== undefined && v !== null && String(v) === code
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])
/** The record's pictures an <img> may show. */
const pictures = (v: unknown): string[] => texts(v).map(safePicture).filter(Boolean)
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The form, lines and groups of a stored application; labels from its codes, alike for every kind. */
export function prefill(record: BuyerShowRecord, base: BuyerShowForm): Prefill {
  const form: BuyerShowForm = { ...base }
  for (const key of ['birthday', 'dress_size', 'shoes_size', 'profession', 'income', 'type'] as const) {
    if (record[key] !== undefined && record[key] !== null) form[key] = textOf(record[key])
  }
  for (const key of ['height', 'weight'] as const) {
    const v = record[key]
    if (typeof v === 'number' || typeof v === 'string') form[key] = v
  }
  const bwh = record.bwh
  if (Array.isArray(bwh)) form.bwh = bwh.map(textOf)
  else if (typeof bwh === 'string') form.bwh = bwh
  form.sex = is(record.sex, '1') ? '男' : '女'
  form.sub_type = is(record.sub_type, '0') ? '宝妈妈' : is(record.sub_type, '1') ? '新生婴儿' : '准妈妈'
  form.procreate = is(record.procreate, '0') ? '未育' : is(record.procreate, '1') ? '已育' : '备孕中'
  form.marry = is(record.marry, '1') ? '已婚' : '未婚'

  const stored = Array.isArray(form.bwh) ? form.bwh : form.bwh ? form.bwh.split(',') : []
  const bwhValues: Prefill['bwhValues'] = stored.length ? [stored[0] ?? '', stored[1] ?? '', stored[2] ?? ''] : null
  return {
    form,
    date: form.birthday || '请选择',
    bwhValues,
    groups: {
      fileList1: pictures([record.cover]),
      fileList: pictures(record.photo),
      tbFileList: pictures(record.tb_photo),
    },
  }
}
