// The personal details screen and the shopping preference screen: their choices, the form each mode
// starts from, the checks in their order, and the choosing of interest tags.
import type { DetailsChoice, ExtendForm } from '@/api/user'
import type { UserSetting } from '@/types/user'

/** The profession chips; the text is the value sent. */
export const professionList: readonly string[] = ['学生', '公司职员', '公务员', '个体经营', '工人', '医保人员', '教职工', '其他职业']

/** The age chips; a band goes as its first day. */
export const ageList: readonly { label: string; birthday: string }[] = [
  { label: '00后', birthday: '2000-01-01 00:00:00' },
  { label: '90后', birthday: '1990-01-01 00:00:00' },
  { label: '80后', birthday: '1980-01-01 00:00:00' },
  { label: '70后', birthday: '1970-01-01 00:00:00' },
  { label: '60后', birthday: '1960-01-01 00:00:00' },
  { label: '60前', birthday: '1950-01-01 00:00:00' },
]

export type RadioField = 'sex' | 'has_car' | 'has_house' | 'is_married' | 'is_fertility'

/** The five lines of radios, each writing its picked value into its field. */
export const radioLines: readonly { label: string; field: RadioField; radios: { label: string; value: string }[] }[] = [
  { label: '性别', field: 'sex', radios: [{ label: '男', value: '1' }, { label: '女', value: '0' }] },
  { label: '有无汽车', field: 'has_car', radios: [{ label: '有', value: '1' }, { label: '无', value: '2' }] },
  { label: '有无房产', field: 'has_house', radios: [{ label: '有', value: '1' }, { label: '无', value: '2' }] },
  { label: '是否结婚', field: 'is_married', radios: [{ label: '是', value: '1' }, { label: '否', value: '2' }] },
  { label: '是否生育', field: 'is_fertility', radios: [{ label: '已育', value: '1' }, { label: '未育', value: '2' }, { label: '备孕', value: '3' }] },
]

/** The sixteen interest tags of the preference screen, in their order. */
export const preferenceTexts: readonly string[] = [
  '潮流女装', '时尚男装', '鞋子箱包', '文娱运动', '珠宝首饰', '数码家电', '家纺家装', '日用百货',
  '配件配饰', '美食特产', '家庭保健', '母婴用品', '内衣内裤', '车品周边', '中老年', '其它',
]

export const MAX_PREFERENCES = 6

/** A fresh form: the radios hold the number 1 until the user picks one. */
export function blankForm(): ExtendForm {
  return { birthday: '', profession: '', shopping_preferences: [], sex: 1, has_car: 1, has_house: 1, is_married: 1, is_fertility: 1 }
}

export interface DetailsStart {
  form: ExtendForm
  /** The submit button's label. */
  text: '提交' | '修改'
}

/**
 * Edit mode (`type` "edit" with stored details): the stored record whole, with `sex` from `info.sex`.
 * Without stored details the screen is a blank form whatever the query says.
 */
export function startDetails(type: string | undefined, setting: Pick<UserSetting, 'info' | 'extend'> | null): DetailsStart {
  const extend = setting?.extend
  if (type !== 'edit' || !extend || typeof extend !== 'object' || Array.isArray(extend)) return { form: blankForm(), text: '提交' }
  const stored = extend as Partial<ExtendForm>
  const form: ExtendForm = {
    ...stored,
    birthday: String(stored.birthday ?? ''),
    profession: String(stored.profession ?? ''),
    shopping_preferences: Array.isArray(stored.shopping_preferences) ? stored.shopping_preferences.map(String) : [],
    sex: setting?.info?.sex as DetailsChoice,
    has_car: stored.has_car as DetailsChoice,
    has_house: stored.has_house as DetailsChoice,
    is_married: stored.is_married as DetailsChoice,
    is_fertility: stored.is_fertility as DetailsChoice,
  }
  return { form, text: '修改' }
}

/** The refusal of a submission, age before profession, or '' when the form may go. */
export function detailsProblem(form: Pick<ExtendForm, 'birthday' | 'profession' | 'shopping_preferences'>): string {
  if (!form.birthday) return '请选择年龄'
  if (!form.profession) return '请选择职业'
  if (!form.shopping_preferences?.length) return '请选择购物偏好'
  return ''
}

/** A tap on a tag: a chosen one is let go; a seventh is refused; otherwise it joins in the order of choosing. */
export function chooseTag(chosen: readonly string[], txt: string): { chosen: string[]; refused: boolean } {
  if (chosen.includes(txt)) return { chosen: chosen.filter((t) => t !== txt), refused: false }
  if (chosen.length >= MAX_PREFERENCES) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, txt], refused: false }
}
