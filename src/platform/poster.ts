// The share-poster drawer: picture and text items drawn in order on an off-screen canvas of the
// background's size, exported as a PNG file. Pictures are fetched with CORS, since a canvas that
// drew a picture without it can no longer be exported. Saving to the album is a download here.
import { hideLoading, showLoading } from './feedback'

export interface PosterBackground {
  width: number
  height: number
  backgroundColor?: string
}

export interface PosterContext {
  bgObj: PosterBackground
  type: string
  /** drawn at the size asked for */
  bgScale: number
}

export interface PosterImageItem {
  type: 'image'
  url: string
  dx: number
  dy: number
  dWidth?: number
  dHeight?: number
  /** sizes the picture from its own width and height, in place of dWidth/dHeight */
  infoCallBack?: (info: { width: number; height: number }) => { dWidth: number; dHeight: number }
  alpha?: number
  /** cut to a circle of radius r, centred in the picture's box */
  circleSet?: { r: number }
}

export interface PosterTextItem {
  type: 'text'
  text: string
  /** pixels, as a number or its text */
  size: number | string
  color: string
  alpha?: number
  textAlign?: CanvasTextAlign
  textBaseline?: CanvasTextBaseline
  /** a line through the text in this colour */
  lineThrough?: { style: string }
  dx?: number
  dy?: number
  /** places the text from its measured width, in place of dx/dy */
  infoCallBack?: (textLength: number) => { dx: number; dy: number }
  serialNum?: number
  id?: string
}

export type PosterItem = PosterImageItem | PosterTextItem

export interface SharePosterOptions {
  type: string
  background: PosterBackground
  /** told the background before drawing, so the caller can size its surface */
  setCanvasWH?: (ctx: PosterContext) => void
  drawArray: (ctx: PosterContext) => PosterItem[]
}

export interface PosterResult {
  poster: { tempFilePath: string }
}

/** What the drawer rejects with. */
export interface PosterError {
  errMsg: string
}

const FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Helvetica Neue', sans-serif"

const fail = (errMsg: string): PosterError => ({ errMsg })

/** The last piece of a picture's path, to name it in a message without its query. */
function pictureName(url: string): string {
  const path = url.split(/[?#]/)[0]
  return path.slice(path.lastIndexOf('/') + 1) || path
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(fail(`海报图片加载失败(${pictureName(url)})`))
    img.src = url
  })
}

function drawPicture(ctx: CanvasRenderingContext2D, item: PosterImageItem, img: HTMLImageElement): void {
  const size = item.infoCallBack?.({ width: img.naturalWidth, height: img.naturalHeight })
  const w = size?.dWidth ?? item.dWidth ?? img.naturalWidth
  const h = size?.dHeight ?? item.dHeight ?? img.naturalHeight
  ctx.save()
  ctx.globalAlpha = item.alpha ?? 1
  if (item.circleSet) {
    ctx.beginPath()
    ctx.arc(item.dx + w / 2, item.dy + h / 2, item.circleSet.r, 0, Math.PI * 2)
    ctx.clip()
  }
  ctx.drawImage(img, item.dx, item.dy, w, h)
  ctx.restore()
}

function drawText(ctx: CanvasRenderingContext2D, item: PosterTextItem): void {
  ctx.save()
  ctx.globalAlpha = item.alpha ?? 1
  ctx.font = `${Number(item.size) || 16}px ${FONT}`
  ctx.fillStyle = item.color
  ctx.textAlign = item.textAlign ?? 'left'
  ctx.textBaseline = item.textBaseline ?? 'middle'
  const width = ctx.measureText(item.text).width
  const at = item.infoCallBack?.(width) ?? { dx: item.dx ?? 0, dy: item.dy ?? 0 }
  ctx.fillText(item.text, at.dx, at.dy)
  if (item.lineThrough) {
    const left = ctx.textAlign === 'center' ? at.dx - width / 2 : ctx.textAlign === 'right' || ctx.textAlign === 'end' ? at.dx - width : at.dx
    ctx.strokeStyle = item.lineThrough.style
    ctx.lineWidth = 2
    ctx.beginPath()
    ctx.moveTo(left, at.dy)
    ctx.lineTo(left + width, at.dy)
    ctx.stroke()
  }
  ctx.restore()
}

function exportPng(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(fail('海报导出失败'))), 'image/png')
    } catch {
      // a picture drawn without CORS taints the canvas
      reject(fail('海报导出失败'))
    }
  })
}

/** Draws the items and resolves with the path of the PNG; shows its own loading indicator meanwhile.
 *  A picture without an address and a text without text are left out. */
export async function getSharePoster(opts: SharePosterOptions): Promise<PosterResult> {
  showLoading('海报生成中')
  try {
    const bgObj: PosterBackground = { ...opts.background }
    const context: PosterContext = { bgObj, type: opts.type, bgScale: 1 }
    opts.setCanvasWH?.(context)
    const items = opts.drawArray(context).filter((it) => (it.type === 'image' ? !!it.url : !!it.text))
    const pictures = await Promise.all(items.map((it) => (it.type === 'image' ? loadPicture(it.url) : null)))
    const canvas = document.createElement('canvas')
    canvas.width = bgObj.width
    canvas.height = bgObj.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw fail('海报绘制失败')
    ctx.fillStyle = bgObj.backgroundColor ?? '#fff'
    ctx.fillRect(0, 0, bgObj.width, bgObj.height)
    items.forEach((it, i) => (it.type === 'image' ? drawPicture(ctx, it, pictures[i]!) : drawText(ctx, it)))
    return { poster: { tempFilePath: await exportPng(canvas) } }
  } finally {
    hideLoading()
  }
}

/** The text of a drawer failure for a toast: its message, else its JSON text. */
export function posterErrorText(e: unknown): string {
  if (e && typeof e === 'object' && typeof (e as PosterError).errMsg === 'string') return (e as PosterError).errMsg
  if (e instanceof Error) return e.message
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}

/** Lets go of a finished poster's file. */
export function releasePoster(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

// saving lives with the album, which the platform's index brings to every screen without the drawer
export { saveImageToPhotosAlbum } from './album'
