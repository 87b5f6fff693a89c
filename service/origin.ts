import type { FastifyInstance, FastifyRequest } from 'fastify'

// Addresses handed out (customer service, uploads, the app package) name the configured public origin,
// never the Host header of the request: a caller must not choose where the app is sent.

/** Used before the server listens and nothing else was configured (in-process tests). */
export const FALLBACK_ORIGIN = 'http://127.0.0.1:8080'

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin the stand-in is reached at; set from the options, else from the address it listens on. */
    site: { origin: string }
  }
}

/** `http(s)://host[:port]` of a configured address; throws on anything else. */
export function parseOrigin(text: string): string {
  const url = new URL(text)
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not an http(s) origin: ${text}`)
  return url.origin
}

/** The address a listening server prints and, unless configured, hands out. */
export function listenOrigin(app: FastifyInstance): string | undefined {
  const address = app.server.address()
  if (!address || typeof address !== 'object') return undefined
  const host = address.address.includes(':') ? `[${address.address}]` : address.address
  return `http://${host}:${address.port}`
}

export function originOf(req: FastifyRequest): string {
  return req.server.site.origin || FALLBACK_ORIGIN
}

/** Root-relative addresses are made absolute on the public origin; others pass unchanged. */
export function absolute(req: FastifyRequest, url: string): string {
  return url.startsWith('/') ? originOf(req) + url : url
}
