// The built app, served from the same origin as the API, as a real host serves it: text compressed
// (brotli or gzip), hashed assets cached for a year, everything else revalidated.
import { existsSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { statusEnvelope } from './envelope'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
}

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg', '.ttf'])

/** Vite names what it builds name-HASH.ext under assets/: such a file never changes under its name. */
export const isHashedAsset = (urlPath: string): boolean => /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(urlPath)

export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The file under dist for a URL path, or undefined (never a path outside dist). */
export function distFile(distDir: string, urlPath: string): string | undefined {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath.split('?')[0])
  } catch {
    return undefined
  }
  const root = resolve(distDir)
  const file = resolve(join(root, rel))
  if (file !== root && !file.startsWith(root + sep)) return undefined
  try {
    return statSync(file).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

interface Served { etag: string; raw: Buffer; br?: Buffer; gzip?: Buffer }

// Files are read and compressed once per version (size and time of change), then kept.
const served = new Map<string, Served>()

async function load(file: string): Promise<Served> {
  const st = statSync(file)
  const etag = `"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`
  const kept = served.get(file)
  if (kept?.etag === etag) return kept
  const raw = await readFile(file)
  const entry: Served = { etag, raw }
  // small files too (a page's tiny chunks), each coding kept only where it is smaller than the file
  if (compressible.has(extname(file).toLowerCase()) && raw.length >= 64) {
    const br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    const gzip = gzipSync(raw, { level: 9 })
    if (br.length < raw.length) entry.br = br
    if (gzip.length < raw.length) entry.gzip = gzip
  }
  served.set(file, entry)
  return entry
}

function accepts(req: FastifyRequest, coding: string): boolean {
  const header = String(req.headers['accept-encoding'] ?? '')
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';')
    if (name.trim().toLowerCase() !== coding) return false
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return !q || Number(q.slice(2)) > 0
  })
}

async function sendFile(req: FastifyRequest, reply: FastifyReply, file: string, urlPath: string) {
  const ext = extname(file).toLowerCase()
  const f = await load(file)
  reply.type(types[ext] ?? 'application/octet-stream')
  reply.header('cache-control', isHashedAsset(urlPath) ? IMMUTABLE : 'no-cache')
  reply.header('etag', f.etag)
  if (f.br || f.gzip) reply.header('vary', 'accept-encoding')
  if (req.headers['if-none-match'] === f.etag) return reply.code(304).send()
  // the compress plugin leaves a reply alone once it names its encoding
  if (f.br && accepts(req, 'br')) return reply.header('content-encoding', 'br').send(f.br)
  if (f.gzip && accepts(req, 'gzip')) return reply.header('content-encoding', 'gzip').send(f.gzip)
  return reply.send(f.raw)
}

export function installStatic(app: FastifyInstance, distDir: string): void {
  const index = join(distDir, 'index.html')

  app.get('/', { config: { appFile: true } }, async (req, reply) => {
    if (!existsSync(index)) {
      return reply.type('text/plain; charset=utf-8').send('果栗坊 stand-in: the app is not built yet. Run `npm run build`, then reload.')
    }
    return sendFile(req, reply, index, '/index.html')
  })

  app.setNotFoundHandler(async (req, reply) => {
    const urlPath = req.url.split('?')[0]
    const file = req.method === 'GET' || req.method === 'HEAD' ? distFile(distDir, urlPath) : undefined
    if (!file) {
      return reply.code(404).send(statusEnvelope(404))
    }
    return sendFile(req, reply, file, urlPath)
  })
}
