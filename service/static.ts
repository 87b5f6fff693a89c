// The built app, served from the same origin as the API.
import { existsSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { statusEnvelope } from './envelope'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
}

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

export function installStatic(app: FastifyInstance, distDir: string): void {
  const index = join(distDir, 'index.html')

  app.get('/', { config: { appFile: true } }, async (_req, reply) => {
    if (!existsSync(index)) {
      return reply.type('text/plain; charset=utf-8').send('果栗坊 stand-in: the app is not built yet. Run `npm run build`, then reload.')
    }
    return reply.type(types['.html']).header('cache-control', 'no-cache').send(await readFile(index))
  })

  app.setNotFoundHandler(async (req, reply) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? distFile(distDir, req.url) : undefined
    if (!file) {
      return reply.code(404).send(statusEnvelope(404))
    }
    return reply.type(types[extname(file).toLowerCase()] ?? 'application/octet-stream').send(await readFile(file))
  })
}
