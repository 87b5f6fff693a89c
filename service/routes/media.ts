// /media/*: the pictures the seed points at, as the object store would serve photos and QR codes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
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

const pictures = new Map<string, Buffer>()

export default async function media(app: FastifyInstance) {
  // Pictures are made once per name and kept; the processing query is ignored, as by the object store here.
  const picture = (make: (name: string) => Buffer, prefix: string) =>
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const name = req.params.name.replace(/\.(png|svg|jpe?g|webp)$/, '')
      const key = prefix + name
      if (!pictures.has(key)) pictures.set(key, make(name))
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(pictures.get(key))
    }
  app.get('/media/cover/:name', picture(coverPng, 'c:'))
  app.get('/media/banner/:name', picture(bannerPng, 'b:'))

  // QR pictures of the official accounts the table lists; any other name is not there.
  app.get<{ Params: { file: string } }>('/media/qr/:file', async (req, reply) => {
    const key = req.params.file.replace(/\.png$/, '')
    const accounts = state.constTables.find((t) => t.name === 'WechatConst')?.items ?? []
    if (!accounts.some((a) => String(a.value) === key)) return reply.code(404).type('text/plain').send('Not Found')
    const png = await QRCode.toBuffer(`果栗坊公众号:${key}`, { width: 240, margin: 1 })
    return reply.type('image/png').send(png)
  })
}
