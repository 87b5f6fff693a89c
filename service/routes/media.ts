// /media/*: the pictures the seed points at, as the object store would serve photos and QR codes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { fail } from '../envelope'
import { drawPng } from '../png'
import { state, stateGeneration } from '../state'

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

const stripExtension = (file: string) => file.replace(/\.(png|svg|jpe?g|webp)$/, '')

const MEDIA_ADDRESS = /\/media\/([a-z]+)\/([^/?#"'\s<>]+)/g

/** Every "family/name" of a /media address anywhere in the state (fields, lists, markup). */
function namesInState(): Set<string> {
  const names = new Set<string>()
  const stack: unknown[] = [state]
  while (stack.length) {
    const v = stack.pop()
    if (typeof v === 'string') {
      if (v.includes('/media/')) for (const m of v.matchAll(MEDIA_ADDRESS)) names.add(`${m[1]}/${stripExtension(m[2])}`)
    } else if (Array.isArray(v)) {
      stack.push(...v)
    } else if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      stack.push(...Object.values(v))
    }
  }
  return names
}

// The names the state points at, worked out again after a reset or patch, and at most once a second
// otherwise (a route may have changed the state), so a flood of unknown names costs next to nothing.
let known = { names: new Set<string>(), generation: -1, at: 0 }

/** Whether the state points at this picture: only those are drawn, so no caller can make us draw or keep others. */
function referenced(key: string, now = Date.now()): boolean {
  if (known.names.has(key)) return true
  if (known.generation === stateGeneration() && now - known.at < 1000) return false
  known = { names: namesInState(), generation: stateGeneration(), at: now }
  return known.names.has(key)
}

/** Pictures drawn so far, by family and name; only referenced names get in. */
const drawn = new Map<string, Buffer>()

const qrPng = (name: string) => QRCode.toBuffer(`果栗坊公众号:${name}`, { width: 240, margin: 1 })

/** The official accounts of the table: a QR picture is there only for one of them. */
const listedAccount = (name: string) =>
  (state.constTables.find((t) => t.name === 'WechatConst')?.items ?? []).some((a) => String(a.value) === name)

export default async function media(app: FastifyInstance) {
  // Drawn once per name and kept; the processing query is ignored, as by the object store here.
  const picture = (family: string, make: (name: string) => Buffer | Promise<Buffer>, listed?: (name: string) => boolean) =>
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const name = stripExtension(req.params.name)
      const key = `${family}/${name}`
      const missing = () => reply.code(404).send(fail(404, '图片不存在'))
      if (listed && !listed(name)) return missing()
      let png = drawn.get(key)
      if (!png) {
        if (!referenced(key)) return missing()
        png = await make(name)
        drawn.set(key, png)
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
    }
  app.get('/media/cover/:name', picture('cover', coverPng))
  app.get('/media/banner/:name', picture('banner', bannerPng))
  // QR pictures of the official accounts the table lists; any other name is not there.
  app.get('/media/qr/:name', picture('qr', qrPng, listedAccount))
}
