// The buyer-show kinds, the review state of each on the sign-up list, and where a tap on a kind leads.
import { buildUrl } from '@/platform/url'
import type { BuyerShowRecord, BuyerShowTypeId } from '@/api/user'

export interface BuyerShowType {
  id: BuyerShowTypeId
  classify: string
  age: string
  title: string
  des: string
}

/** The kinds in the order the sign-up list shows them. */
export const BuyerShowType: readonly BuyerShowType[] = Object.freeze([
  { id: '1', classify: '女神秀', age: '18~28', title: '岁的女神', des: '高颜值，会拍照，会购物，爱分享' },
  { id: '2', classify: '男神秀', age: '18~28', title: '岁的男神', des: '阳光，帅气，会拍照，爱分享' },
  { id: '4', classify: '儿童秀', age: '5~10', title: '岁的儿童', des: '可爱，活泼，会打扮' },
  { id: '3', classify: '母婴秀', age: '', title: '宝妈和婴幼儿', des: '准妈妈、宝妈、新生宝宝、3岁以下宝宝' },
])

/** The kind's code as a number, 0 for anything but 1 to 4. */
export function kindCode(id: unknown): 0 | 1 | 2 | 3 | 4 {
  const n = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** The kind's name by its code, compared as a number; empty for an unknown kind. */
export function kindName(id: unknown): string {
  const code = kindCode(id)
  return code ? BuyerShowType.find((k) => Number(k.id) === code)!.classify : ''
}

/** Page codes of a kind: 1 under review, 2 approved, 3 rejected; unset when never applied. */
export type KindPageCode = 1 | 2 | 3

export interface KindState {
  typeName: string
  status?: KindPageCode
  reason?: string
}

export const UNCERTIFIED: Readonly<KindState> = Object.freeze({ typeName: '未认证' })

/** The state a kind shows for its entry in the service's reply (or none). */
export function reviewState(entry: BuyerShowRecord | null | undefined): KindState {
  switch (entry?.status) {
    case 0:
      return { typeName: '认证中', status: 1 }
    case 1:
      return { typeName: '已认证', status: 2 }
    case 2: {
      const cause = entry.no_pass_cause
      return { typeName: '不通过', status: 3, reason: cause === undefined || cause === null ? '' : String(cause) }
    }
    default:
      return { ...UNCERTIFIED }
  }
}

/** The route a tap on a kind opens, by its state. */
export function kindRoute(kind: Pick<BuyerShowType, 'id' | 'classify'> & KindState): string {
  switch (kind.status) {
    case 1:
      return '/pages/show/apply-await'
    case 2:
      return buildUrl('/pages/show/apply-success', [['name', kind.classify]])
    case 3:
      return buildUrl('/pages/show/apply-fail', [['error', kind.reason ?? ''], ['id', kind.id]])
    default:
      return buildUrl('/pages/show/apply', [['id', kind.id]])
  }
}
