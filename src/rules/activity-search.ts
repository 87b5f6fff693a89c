// The query of the activity list endpoints, its sort keys and the filter drawer's options,
// shared by the goods tab, the member goods list and today's new goods.
import type { RebateType } from '@/types/activity'
import type { ConstTable } from '@/store/global'

export type Direction = '' | '1' | '2'
export type SortKey = '' | 'online_time' | 'unit_price' | 'surplus_number'
export type DirectionKey = Exclude<SortKey, ''>
const DIRECTION_KEYS: readonly DirectionKey[] = ['online_time', 'unit_price', 'surplus_number']

/** Feature flags of the query: "1" asks only for offers with that feature. */
export const FLAGS = [
  'is_photo', 'is_buyer_show', 'is_real_time_lottery', 'hua_bei', 'credit_card', 'is_high_price',
  'is_must_win', 'is_up_today', 'is_pick_up', 'is_voucher', 'is_video', 'is_apply_prize', 'is_loans',
  'is_accurate', 'is_dull_activity', 'is_red_envelope_incentive', 'is_point', 'is_member_services',
] as const
export type Flag = (typeof FLAGS)[number]

/** The flags the member and today's-new lists send; the goods tab sends all of them. */
export const LIST_FLAGS: readonly Flag[] = [
  'is_video', 'is_apply_prize', 'is_loans', 'is_buyer_show', 'is_real_time_lottery', 'is_red_envelope_incentive',
  'is_voucher', 'is_point', 'is_member_services', 'is_pick_up', 'is_accurate', 'is_dull_activity',
]

export type ActivitySearchForm = {
  title?: string
  rebate_type?: '' | RebateType
  page: number
  page_size?: number
  category_id?: number
  order: SortKey
  online_time?: Direction
  unit_price?: Direction
  surplus_number?: Direction
  sort: ''
  status: 0
  platform: '' | number
} & Partial<Record<Flag, '0' | '1'>>

const flagsOf = (flags: readonly Flag[]) => Object.fromEntries(flags.map((f) => [f, '0'])) as Record<Flag, '0'>
const noDirections = { online_time: '', unit_price: '', surplus_number: '' } as const

/**
 * The goods tab's form. A fresh form (search, pull-down, "重置") lacks the three direction
 * fields; they join the query once a sort key is chosen.
 */
export function goodsTabForm(opts: { title?: string; rebate_type?: '' | RebateType; fresh?: boolean } = {}): ActivitySearchForm {
  return {
    title: opts.title ?? '',
    rebate_type: opts.rebate_type ?? '',
    page: 1,
    order: '',
    ...(opts.fresh ? {} : noDirections),
    sort: '',
    status: 0,
    platform: '',
    ...flagsOf(FLAGS),
  }
}

/** The form of the member and today's-new lists: no term, rebate type or page size. */
export function listForm(opts: { fresh?: boolean } = {}): ActivitySearchForm {
  return {
    page: 1,
    order: '',
    sort: '',
    ...(opts.fresh ? {} : noDirections),
    ...flagsOf(LIST_FLAGS),
    platform: '',
    status: 0,
  }
}

/**
 * A tap on a sort key of the goods lists: "综合" clears every direction; the current key turns
 * its direction empty → 1 → 2 → 1; another key becomes current at "1", the others keep theirs.
 */
export function changeSort(form: ActivitySearchForm, key: SortKey): void {
  if (!key) {
    form.order = ''
    for (const k of DIRECTION_KEYS) form[k] = ''
    return
  }
  if (key === form.order) form[key] = form[key] === '1' ? '2' : '1'
  else {
    form.order = key
    form[key] = '1'
  }
}

export type SortState = { order: SortKey } & Record<DirectionKey, Direction>

/** The newcomer list's rule: one key at a time, toggling 1 ↔ 2; the other directions clear. */
export function changeNewerSort(state: SortState, key: SortKey): void {
  const was = key ? state[key] : ''
  state.order = key
  for (const k of DIRECTION_KEYS) state[k] = ''
  if (key) state[key] = was === '1' ? '2' : '1'
}

// --- the filter drawer
export interface FilterOption {
  /** "rebate:2", "platform:4" or "flag:is_photo" */
  key: string
  text: string
  active: boolean
}

export interface FilterGroup {
  title: string
  options: FilterOption[]
}

export const PLATFORM_TABLE = 'Activity\\ActivityPlatformConst'
const PINDUODUO = 4

type FlagOption = [Flag, string]

const GOODS_TAB_KINDS: [FlagOption, boolean][] = [
  [['is_photo', '晒图评价'], true],
  [['is_buyer_show', 'vaz'], false],
  [['is_real_time_lottery', '实时开奖'], false],
  [['hua_bei', '花呗'], true],
  [['credit_card', '信用卡'], true],
  [['is_high_price', '高价值'], false],
]
const GOODS_TAB_ACTIVITIES: [FlagOption, boolean][] = [
  [['is_must_win', '新人必中'], false],
  [['is_up_today', '今日上新'], true],
  [['is_pick_up', '捡漏'], false],
  [['is_voucher', '必中券兑换'], false],
]
const LIST_KINDS: FlagOption[] = [
  ['is_video', '视频评价'],
  ['is_apply_prize', '申请有奖'],
  ['is_loans', '花呗信用卡'],
  ['is_real_time_lottery', '实时抽奖'],
  ['is_buyer_show', 'vaz'],
]
const LIST_ACTIVITIES: FlagOption[] = [
  ['is_pick_up', '捡漏'],
  ['is_accurate', '极速抢购'],
  ['is_voucher', '必中券兑换'],
  ['is_dull_activity', '高中奖率'],
]

const flagOptions = (form: ActivitySearchForm, list: FlagOption[]): FilterOption[] =>
  list.map(([flag, text]) => ({ key: 'flag:' + flag, text, active: form[flag] === '1' }))

/** One option per marketplace of the table, in rising order of code. */
function platformOptions(form: ActivitySearchForm, table: ConstTable | undefined): FilterOption[] {
  return Object.keys(table ?? {})
    .map((code) => [Number(code), table![code]] as const)
    .filter(([code]) => Number.isFinite(code))
    .sort((a, b) => a[0] - b[0])
    .map(([code, name]) => ({ key: 'platform:' + code, text: name, active: String(form.platform) === String(code) }))
}

/** The goods tab's drawer: under "高额返" only Pinduoduo and the flags that apply to it are offered. */
export function goodsTabGroups(form: ActivitySearchForm, table: ConstTable | undefined): FilterGroup[] {
  const high = Number(form.rebate_type) === 2
  const offered = (list: [FlagOption, boolean][]) => list.filter(([, underHigh]) => !high || underHigh).map(([o]) => o)
  return [
    {
      title: '返利类型',
      options: [
        { key: 'rebate:1', text: '全额返', active: Number(form.rebate_type) === 1 },
        { key: 'rebate:2', text: '高额返', active: high },
      ],
    },
    {
      title: '平台选择',
      options: high
        ? [{ key: 'platform:' + PINDUODUO, text: '拼多多', active: Number(form.platform) === PINDUODUO }]
        : platformOptions(form, table),
    },
    { title: '商品分类选择', options: flagOptions(form, offered(GOODS_TAB_KINDS)) },
    { title: '活动选择', options: flagOptions(form, offered(GOODS_TAB_ACTIVITIES)) },
  ]
}

/** The drawer of the member list ("极速抢购" included) and of today's new goods. */
export function listGroups(form: ActivitySearchForm, table: ConstTable | undefined, kind: 'member' | 'today'): FilterGroup[] {
  const activities = kind === 'member' ? LIST_ACTIVITIES : LIST_ACTIVITIES.filter(([f]) => f !== 'is_accurate')
  return [
    { title: '平台选择', options: platformOptions(form, table) },
    { title: '商品分类选择', options: flagOptions(form, LIST_KINDS) },
    { title: '活动选择', options: flagOptions(form, activities) },
  ]
}

/** An option tap: a rebate type or a platform is set (a second tap keeps it); a flag toggles. */
export function chooseOption(form: ActivitySearchForm, key: string): void {
  const [kind, value] = key.split(':')
  if (kind === 'rebate') form.rebate_type = Number(value) as RebateType
  else if (kind === 'platform') form.platform = Number(value)
  else if (kind === 'flag' && (FLAGS as readonly string[]).includes(value)) {
    const flag = value as Flag
    form[flag] = form[flag] === '1' ? '0' : '1'
  }
}

/** The search term as the hot-goods notice shows it: three characters and "..." when longer. */
export function shortTerm(title: string | undefined): string {
  const chars = [...(title ?? '')]
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : chars.join('')
}
