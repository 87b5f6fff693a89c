// /media/*: the pictures the seed points at, as the object store would serve photos and QR codes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { fail } from '../envelope'
import { drawPng } from '../png'
import { state } from '../state'

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 131 + c.charCodeAt(0) * 47) % 360
  return h
}

function rgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function coverPng(name: string): Buffer {
  const h = hue(name)
  const ground = rgb(h, 0.7, 0.86)
  const disc = rgb(h, 0.65, 0.62)
  return drawPng(400, 400, (x, y) => ((x - 200) ** 2 + (y - 180) ** 2 < 110 ** 2 ? disc : ground))
}

function bannerPng(name: string): Buffer {
  const h = hue('b' + name)
  const from = rgb(h, 0.85, 0.6)
  const to = rgb((h + 40) % 360, 0.85, 0.55)
  return drawPng(690, 300, (x, y) => {
    if ((x - 560) ** 2 + (y - 150) ** 2 < 90 ** 2) return [255, 255, 255]
    const k = x / 690
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * k)) as [number, number, number]
  })
}

/** The name of a picture address of one family: "/media/cover/12.png" is "12" of "cover". */
function nameIn(url: unknown, family: string): string | undefined {
  const m = typeof url === 'string' ? /^\/media\/([a-z]+)\/([^/?#]+)/.exec(url) : null
  return m && m[1] === family ? stripExtension(m[2]) : undefined
}

const stripExtension = (file: string) => file.replace(/\.(png|svg|jpe?g|webp)$/, '')

/** Whether the state points at this picture: only those are drawn, so no caller can make us draw or keep others. */
function referenced(family: string, name: string): boolean {
  const is = (url: unknown) => nameIn(url, family) === name
  if (family === 'cover') {
    return state.goods.offers.some((o) => is(o.cover) || is(o.gift?.cover)) || state.messages.some((m) => is(m.logo))
  }
  if (family === 'banner') return state.goods.banners.some((b) => is(b.url))
  return state.constTables.some((t) => t.items.some((i) => is(i.name)))
}

/** Pictures drawn so far, by family and name; only referenced names get in. */
const drawn = new Map<string, Buffer>()

const qrPng = (name: string) => QRCode.toBuffer(`果栗坊公众号:${name}`, { width: 240, margin: 1 })

export default async function media(app: FastifyInstance) {
  // Drawn once per name and kept; the processing query is ignored, as by the object store here.
  const picture = (family: string, make: (name: string) => Buffer | Promise<Buffer>) =>
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const name = stripExtension(req.params.name)
      const key = `${family}/${name}`
      let png = drawn.get(key)
      if (!png) {
        if (!referenced(family, name)) return reply.code(404).send(fail(404, '图片不存在'))
        png = await make(name)
        drawn.set(key, png)
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
    }
  app.get('/media/cover/:name', picture('cover', coverPng))
  app.get('/media/banner/:name', picture('banner', bannerPng))
  // QR pictures named by the official-account table.
  app.get('/media/qr/:name', picture('qr', qrPng))
}
