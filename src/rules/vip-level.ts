// The membership level of the `user` record and its display name.
import type { UserRecord } from '@/types/user'

export const VipLevel = { ordinary: 0, diamond: 1, blackDiamond: 2, supreme: 3 } as const
export type VipLevel = (typeof VipLevel)[keyof typeof VipLevel]

/** The service's names of the levels, a server constant table. */
export const VIP_NAME_TABLE = 'Guest\\GuestVipConst'

/** The membership centre's own names, whatever the service calls the levels. */
export const VIP_LEVEL_NAMES: Readonly<Record<VipLevel, string>> = Object.freeze({
  0: '普通会员',
  1: '钻石会员',
  2: '黑钻会员',
  3: '至尊会员',
})

/** `vip.level` as a number; null when the record or the level is missing, so no level is known. */
export function vipLevelOf(user: Pick<UserRecord, 'vip'> | null | undefined): number | null {
  const level = user?.vip?.level as unknown
  if (level === undefined || level === null || level === '' || typeof level === 'boolean') return null
  const n = Number(level)
  return Number.isFinite(n) ? n : null
}

/** The service's name of the level once its table is held, else `fallback`. */
export function vipLevelName(level: number | null, table: Record<string, string> | undefined, fallback: string): string {
  if (level === null || !table) return fallback
  const name = table[String(level)]
  return name === undefined ? fallback : name
}
