// The object store's upload policy: signed by the service, checked by the store when a form arrives.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { config } from './config'

export interface Policy {
  expiration: string
  conditions: unknown[]
}

const sign = (policy: string) => createHmac('sha1', config.ossSecret).update(policy).digest('base64')

export function makePolicy(dir: string, expiresAt: Date): { policy: string; signature: string } {
  const doc: Policy = {
    expiration: expiresAt.toISOString(),
    conditions: [['content-length-range', 0, config.ossMaxBytes], ['starts-with', '$key', dir]],
  }
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
  return { policy, signature: sign(policy) }
}

/** What the app needs for one upload of user `userId` to the store at `origin`. */
export function uploadGrant(origin: string, userId: number) {
  const dir = `upload/u${userId}/`
  const expire = Math.floor(Date.now() / 1000) + config.ossPolicySeconds
  const { policy, signature } = makePolicy(dir, new Date(expire * 1000))
  // What the bucket would post back to the operator; here the store answers for it directly.
  const callback = Buffer.from(
    JSON.stringify({
      callbackUrl: `${origin}/oss/callback`,
      callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    }),
  ).toString('base64')
  return { host: `${origin}/oss/`, dir, callback, expire, policy, signature, accessid: config.ossAccessId }
}

export function signatureMatches(policy: string, signature: string): boolean {
  const x = Buffer.from(signature)
  const y = Buffer.from(sign(policy))
  return x.length === y.length && timingSafeEqual(x, y)
}

export function readPolicy(policy: string): Policy | undefined {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    return doc && typeof doc.expiration === 'string' && Array.isArray(doc.conditions) ? doc : undefined
  } catch {
    return undefined
  }
}

/** The folder the policy admits keys under, or undefined when it names none. */
export function keyPrefix(doc: Policy): string | undefined {
  for (const c of doc.conditions) {
    if (Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key' && typeof c[2] === 'string') return c[2]
  }
  return undefined
}
