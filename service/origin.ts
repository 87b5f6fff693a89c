import type { FastifyRequest } from 'fastify'

/** Scheme and host the caller used, so addresses we hand out point back at this stand-in. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`
}

/** Root-relative addresses are made absolute on the caller's origin; others pass unchanged. */
export function absolute(req: FastifyRequest, url: string): string {
  return url.startsWith('/') ? originOf(req) + url : url
}
