// The invite-and-earn page: the invitation link and texts, masked names and the totals' figures.

export const REGISTER_ROUTE = '/pages/login/register?inviteCode='
export const INVITE_WORDS = '分享给你一个不花钱的商城'

/** The web site's register page carrying the code; the code is encoded so it cannot add a parameter. */
export const inviteLink = (base: string, code: string) => base + REGISTER_ROUTE + encodeURIComponent(code ?? '')

/** What the code strip's "复制" copies: the link right after the words. */
export const copyText = (link: string) => INVITE_WORDS + link

/** What the share sheet copies and the overlay shows: one blank before the link. */
export const shareText = (link: string) => INVITE_WORDS + ' ' + link

/** First and last character around "****"; characters, not code units, so an emoji stays whole. */
export function myName(nickname: unknown): string {
  if (typeof nickname !== 'string' || !nickname) return '****'
  const chars = Array.from(nickname)
  return chars[0] + '****' + chars[chars.length - 1]
}

/** A total as the service sends it; missing, empty, zero or not a figure shows 0. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0'
  if (typeof value === 'string' && value.trim() && Number(value) !== 0) return value
  return '0'
}

export const LEVELS = Object.freeze(['黑钻会员', '钻石会员', '普通会员'])

/** The cash item's figure by level tab; the ordinary level has none. */
export const cashFigure = (activeNum: number): string | null => (activeNum === 0 ? '10' : activeNum === 1 ? '5' : null)
