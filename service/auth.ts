// Who is calling: the bearer token of a session in state.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { state } from './state'
import type { User } from './seed'

export const EXPIRED_MSG = '登录已过期，请重新登录'

/** The token after "Bearer ", or the empty text. */
export function tokenOf(req: FastifyRequest): string {
  const header = req.headers.authorization ?? ''
  const m = /^Bearer\s+(.*)$/i.exec(header)
  return m ? m[1].trim() : ''
}

/** The user of a live session, or undefined for an empty, unknown or expired token. */
export function userOfToken(token: string, now = Date.now()): User | undefined {
  const session = token && Object.hasOwn(state.sessions, token) ? state.sessions[token] : undefined
  if (!session || (session.expiresAt !== null && session.expiresAt <= now)) return undefined
  return state.users[String(session.userId)]
}

export const currentUser = (req: FastifyRequest, now = Date.now()): User | undefined => userOfToken(tokenOf(req), now)

/**
 * The logged-in user, or undefined after answering 900.
 * Use as: `const user = requireUser(req, reply); if (!user) return reply`.
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply): User | undefined {
  const user = currentUser(req)
  if (!user) reply.send(fail(900, EXPIRED_MSG))
  return user
}
