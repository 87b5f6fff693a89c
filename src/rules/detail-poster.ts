// The detail screen's share poster: the link inside its QR code and the items the drawer draws.
import type { PosterBackground, PosterImageItem, PosterItem, PosterTextItem } from '@/platform/poster'

export const POSTER_BACKGROUND: PosterBackground = { width: 750, height: 1350, backgroundColor: '#fff' }

/**
 * The landing base, the route without its leading "/", "?" and the query the screen was opened
 * with (keys in their order, the sharer's inviteCode among them), then the user's own code.
 * Keys and values came from a scanned code or a shared link, so each is encoded on its own.
 */
export function shareLink(base: string, route: string, params: [string, string][], inviteCode: string): string {
  const query = params.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
  return base + route.replace(/^\/+/, '') + '?' + query + '&inviteCode=' + encodeURIComponent(inviteCode)
}

/** The QR picture of a text on the QR service. */
export function qrcodeUrl(host: string, content: string): string {
  return host + '/common/get-qrcode?content=' + encodeURIComponent(content)
}

/** The cover on the image host: the first occurrence of the bucket's prefix is replaced. */
export function rewriteCover(cover: string, bucketPrefix: string, imageHost: string): string {
  const at = bucketPrefix ? cover.indexOf(bucketPrefix) : -1
  return at < 0 ? cover : cover.slice(0, at) + imageHost + cover.slice(at + bucketPrefix.length)
}

/** Two title lines: the first 10 code units, then the rest. */
export function splitTitle(title: string): [string, string] {
  return title.length > 10 ? [title.slice(0, 10), title.slice(10)] : [title, '']
}

export const inviteLine = (rebateType: unknown) =>
  Number(rebateType) === 2 ? '邀请你上果栗坊领取高额返利商品' : '邀请你上果栗坊领取全额返利商品'

export interface PosterContent {
  header: string
  qrcode: string
  /** already on the image host */
  cover: string
  title: string
  orderPrice: string
  rebateType: unknown
  avatar: string
  nickname: string
}

function text(t: string, dx: number, dy: number, size: number | string, color: string, extra: Partial<PosterTextItem> = {}): PosterTextItem {
  return { type: 'text', text: t, dx, dy, size, color, alpha: 1, textAlign: 'left', textBaseline: 'middle', serialNum: 0, id: 'tag1', ...extra }
}

function picture(url: string, dx: number, dy: number, w: number, h: number, extra: Partial<PosterImageItem> = {}): PosterImageItem {
  return { type: 'image', url, dx, dy, dWidth: w, dHeight: h, alpha: 1, ...extra }
}

/** The twelve items in drawing order, placed on a background of W by H. */
export function posterItems(bg: { width: number; height: number }, c: PosterContent): PosterItem[] {
  const W = bg.width
  const H = bg.height
  const [first, rest] = splitTitle(c.title)
  const priceLine = H - 0.04 * H - 120
  return [
    picture(c.header, 0, 0, W, 0.15 * W),
    picture(c.qrcode, W - 0.05 * W - 140, H - 0.25 * W - 210, 160, 160),
    picture(c.cover, 0, 0.15 * W, W, W),
    text(first, 10, H - 0.04 * H - 280, '30', '#222'),
    text(rest, 10, H - 0.04 * H - 240, '30', '#222'),
    text('￥', 10, priceLine, 0.045 * W, '#ff0046'),
    text('0', 35, priceLine, '40', '#ff0046'),
    text(c.orderPrice, 70, priceLine, '22', '#AAAAAA', { lineThrough: { style: '#AAAAAA' } }),
    text('长按扫码免费领', W - 0.05 * W - 130, priceLine, '16', '#AAAAAA'),
    picture(c.avatar, 10, H - 0.2 * W, 100, 100, { circleSet: { r: 50 } }),
    text(c.nickname, 130, H - 0.15 * W, '24', '#222'),
    text(inviteLine(c.rebateType), 130, H - 0.09 * W, '20', '#AAA'),
  ]
}
