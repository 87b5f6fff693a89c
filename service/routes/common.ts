// /common/*: the image captcha, the constant tables, the signed policy of an upload, and QR pictures.
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { requireUser } from '../auth'
import { fail, ok } from '../envelope'
import { originOf } from '../origin'
import { uploadGrant } from '../oss-policy'
import { listOf, text, textOrList, texts, type Query } from '../request'
import { seedCodes } from '../seed'
import { issueCaptcha } from '../sign-in'
import { state } from '../state'
import type { Captcha, ConstTableEntry, OssPolicy } from '../../src/api/common'

/** A small deterministic generator, so one uuid and serial always draw the same picture. */
function generator(seedText: string): () => number {
  // Folds the seed text into one 32-bit state, one UTF-16 unit at a time. Math.imul keeps the low
  // 32 bits of each product, which a plain multiplication would lose to rounding.
  let h = 2166136261
  for (let i = 0; i < seedText.length; i++) h = Math.imul(h ^ seedText.charCodeAt(i), 16777619)
  return () => {
    // Every call moves the shared state on, so a value depends on how many were drawn before it.
    // The `>>> 0` makes the state unsigned, and dividing by 2^32 gives a number from 0 up to but
    // not including 1.
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909)
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

/** The answer drawn with skewed glyphs over noise lines; each serial moves them. */
function captchaPicture(uuid: string, serial: number, answer: string): string {
  // The noise lines draw from this generator first and the glyphs after them. Adding a line or
  // reordering the calls therefore changes every later position and colour for the same uuid and
  // serial.
  const rnd = generator(`${uuid}#${serial}`)
  const hue = () => Math.floor(rnd() * 360)
  const lines = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [rnd() * 40, rnd() * 70, 160 + rnd() * 40, rnd() * 70].map((n) => n.toFixed(1))
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="hsl(${hue()},60%,60%)" stroke-width="1.5"/>`
  })
  const glyphs = [...answer].map((c, i) => {
    // Glyphs stand 44 units apart with up to 8 of jitter: index 0 lands at 18 to 26, index 3 at
    // 150 to 158. A fifth would begin at 194, nearly outside the 200-wide picture.
    const x = (18 + i * 44 + rnd() * 8).toFixed(1)
    const y = (50 + rnd() * 10).toFixed(1)
    const r = (rnd() * 50 - 25).toFixed(1)
    return `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y})" fill="hsl(${hue()},70%,35%)">${c}</text>`
  })
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="70" viewBox="0 0 200 70">' +
    '<rect width="200" height="70" fill="#f3f4f8"/>' +
    lines.join('') +
    `<g font-family="Verdana,sans-serif" font-size="44" font-weight="bold">${glyphs.join('')}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

export default async function common(app: FastifyInstance) {
  app.get('/common/captcha', { schema: { querystring: texts('uuid') } }, async (req) => {
    const uuid = text((req.query as Query).uuid)
    if (!uuid || uuid.length > 64) return fail(1001, '参数错误')
    return ok<Captcha>({ img: captchaPicture(uuid, issueCaptcha(uuid), seedCodes.captcha) })
  })

  app.get('/common/common/const', { schema: { querystring: { type: 'object', properties: { 'name[]': textOrList } } } }, async (req) => {
    // The Set drops repeated names, so a table asked for twice is answered once. Tables come back
    // in the order of the names asked, and an unknown name adds nothing.
    const wanted = [...new Set(listOf((req.query as Query)['name[]']))]
    const tables = wanted.flatMap((name) => state.constTables.filter((t) => t.name === name))
    return ok<ConstTableEntry[]>(tables)
  })

  // A QR picture of any text: the share posters draw it on a canvas, so it is served with CORS (app.ts).
  app.get('/common/get-qrcode', { schema: { querystring: texts('content') } }, async (req, reply) => {
    const content = (req.query as Query).content
    if (typeof content !== 'string' || !content || content.length > 2000) {
      return reply.code(400).send(fail(422, '缺少二维码内容（至多2000字）'))
    }
    const png = await QRCode.toBuffer(content, { width: 320, margin: 1, errorCorrectionLevel: 'M' })
    // The picture depends only on the text in its own URL, so a copy cached for a day (86400
    // seconds) still matches.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })

  app.get('/common/file/ossSign', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok<OssPolicy>(uploadGrant(originOf(req), user.id))
  })
}
