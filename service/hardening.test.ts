// @vitest-environment node
// The stand-in holds as a real service would: addresses from its configuration, bounded memory,
// small bodies, typed input, and every refusal in the envelope.
import { request as httpRequest } from 'node:http'
import { connect } from 'node:net'
import v8 from 'node:v8'
import vm from 'node:vm'
import QRCode from 'qrcode'
import { describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { seedPasswords, seedTokens } from './seed'
import { mergeState } from './state'
import { bearer, noDist, useServer } from './test-support'

const server = useServer()
const { inject } = server

/** A server of its own on a real socket, for what only a socket shows. */
async function onSocket<T>(use: (port: number) => Promise<T>): Promise<T> {
  const app = await buildServer({ distDir: noDist })
  try {
    // Port 0 lets the system pick a free port, and listen resolves to the full address, from which
    // the port is read back.
    return await use(Number(new URL(await app.listen({ port: 0, host: '127.0.0.1' })).port))
  } finally {
    // Runs when the callback throws too, so a failed expectation leaves no listening socket
    // behind.
    await app.close()
  }
}

/** The three addresses the service hands out, asked with a forged Host. */
async function handedOut(app = server.app) {
  const host = { host: 'evil.example' }
  const cs = await app.inject({ url: '/guest/3.0/common/customer-service', headers: { ...bearer(seedTokens.oldUser), ...host } })
  const sign = await app.inject({ url: '/common/file/ossSign', headers: { ...bearer(seedTokens.oldUser), ...host } })
  const version = await app.inject({ url: '/guest/3.0/common/app-version', headers: host })
  // The upload callback travels as base64 of a JSON text, so its address shows only after
  // decoding; a plain search of the reply would miss it.
  const { host: uploadHost, callback } = sign.json().data
  return [cs.json().data.url, uploadHost, JSON.parse(Buffer.from(callback, 'base64').toString()).callbackUrl, version.json().data.android.url]
}

describe('addresses come from configuration, never from the request', () => {
  it('a forged Host names none of them', async () => {
    for (const url of await handedOut()) {
      expect(url).not.toContain('evil.example')
      expect(url.startsWith('http://127.0.0.1:8080/')).toBe(true)
    }
  })

  it('a configured origin wins; else the address the server listens on', async () => {
    // This server never listens: its origin is set while it is built, so injected requests are
    // enough. The second one gets its origin from the onListen hook and must listen before it is
    // asked.
    const configured = await buildServer({ distDir: noDist, publicOrigin: 'https://glf.example:8443/ignored/path' })
    const listening = await buildServer({ distDir: noDist })
    try {
      for (const url of await handedOut(configured)) expect(url.startsWith('https://glf.example:8443/')).toBe(true)
      const address = await listening.listen({ port: 0, host: '127.0.0.1' })
      // The added slash closes the port number, so port 4000 cannot pass for 40001.
      for (const url of await handedOut(listening)) expect(url.startsWith(address + '/')).toBe(true)
    } finally {
      await configured.close()
      await listening.close()
    }
  })

  it('refuses an origin that is not http(s)', async () => {
    // buildServer is async, so an error thrown while it reads the origin arrives as a rejected
    // promise and not as a direct throw.
    await expect(buildServer({ distDir: noDist, publicOrigin: 'javascript:alert(1)' })).rejects.toThrow()
  })
})

describe('typed input and one envelope', () => {
  const login = (payload: unknown) => inject({ method: 'POST', url: '/guest/3.0/user/login', payload: payload as object })

  // Fastify's default coercion would turn the number or the one-item list into text and let it
  // through to the handler; the server switches that off, so the schema refuses these bodies.
  it.each([
    ['a password sent as a one-item list', { phone: '13800000001', password: [seedPasswords.oldUser] }],
    ['a phone sent as a number', { phone: 13800000001, password: seedPasswords.oldUser }],
    ['an SMS code sent as a number', { phone: '13800000001', code: 123456 }],
    ['a body that is a list', [{ phone: '13800000001', password: seedPasswords.oldUser }]],
  ])('refuses %s', async (_, payload) => {
    const res = await login(payload)
    // The HTTP status and the envelope's code differ here: the error handler answers every schema
    // failure with status 400 and code 422.
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 422, data: null, msg: '参数格式有误' })
  })

  it('refuses a query value sent twice where one text is read', async () => {
    // A repeated key is parsed into a list, here 1 and 2, which fails a schema that expects a
    // single text.
    const res = await inject({ url: '/guest/3.0/activity/list?page=1&page=2' })
    expect(res.json()).toMatchObject({ code: 422, data: null })
  })

  // The refusals come from different layers. Bad JSON gets its 400 from the content type parser,
  // the 70 KiB body exceeds the 64 KiB limit in the onRequest hook, and the broken
  // percent-encoding fails before routing, in frameworkErrors.
  it.each([
    ['bad JSON', { method: 'POST', url: '/guest/3.0/user/login', payload: '{"phone":', headers: { 'content-type': 'application/json' } }, 400],
    ['a body of a type no route reads', { method: 'POST', url: '/guest/3.0/user/login', payload: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
    ['a JSON body over the limit', { method: 'POST', url: '/guest/3.0/user/login', payload: { phone: 'x'.repeat(70 * 1024) } }, 413],
    ['a path no route serves', { url: '/guest/3.0/no/such' }, 404],
    ['a package that is not there', { url: '/download/other.exe' }, 404],
    ['a stored file that is not there', { url: '/oss/upload/u1/none.jpg' }, 404],
    ['a picture the seed does not name', { url: '/media/cover/new-name.png' }, 404],
    ['an address that is not valid percent-encoding', { url: '/guest/3.0/%E0%A4%A' }, 400],
  ])('answers %s in the envelope', async (_, opts, status) => {
    const res = await inject(opts as Parameters<typeof inject>[0])
    expect(res.statusCode).toBe(status)
    expect(res.headers['content-type']).toMatch(/application\/json/)
    expect(res.json()).toEqual({ code: expect.any(Number), data: null, msg: expect.any(String) })
    // Code 0 means success, so a refusal carrying it would be taken for a good reply.
    expect(res.json().code).not.toBe(0)
  })

  it('answers headers too large (431) in the envelope, on a real socket', async () => {
    await onSocket(async (port) => {
      const reply = await new Promise<string>((resolve, reject) => {
        let text = ''
        // The 20 KiB header exceeds Node's default limit of 16 KiB, so the parser gives up before
        // Fastify sees a request and clientError writes the reply by hand. Injected requests
        // bypass that parser.
        const socket = connect(port, '127.0.0.1', () =>
          socket.write(`GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`))
        socket.on('data', (d) => (text += d))
        // clientError ends the socket after its reply, so the end event marks the whole text as
        // received.
        socket.on('end', () => resolve(text))
        socket.on('error', reject)
      })
      expect(reply).toMatch(/^HTTP\/1\.1 431 /)
      // The body starts four characters after the start of the blank line that closes the headers.
      expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toMatchObject({ code: 431, data: null })
    })
  })
})

// Exposes the collector, so the test can measure what is kept rather than what is not yet collected.
v8.setFlagsFromString('--expose-gc')
/**
 * The flag affects only contexts created after it is set, so gc is taken from a new one.
 */
const gc = vm.runInNewContext('gc') as () => void
function kept(): number {
  gc()
  gc()
  // Buffer bytes lie outside the V8 heap, so heapUsed alone would miss pictures that are kept.
  const m = process.memoryUsage()
  return m.heapUsed + m.arrayBuffers
}
const MiB = 1024 * 1024

describe('nothing unbounded', () => {
  it('1,000 new picture names answer 404 and leave memory flat', async () => {
    // the seed's own names are drawn, once
    for (const url of ['/media/cover/gift-1.png', '/media/qr/glf_service.png', '/media/banner/1.png']) {
      expect((await inject({ url })).statusCode).toBe(200)
    }
    // Measured after the three drawings, so what they leave in memory belongs to the baseline.
    const before = kept()
    for (let i = 0; i < 1000; i++) {
      for (const family of ['cover', 'qr']) {
        const res = await inject({ url: `/media/${family}/flood-${i}.png` })
        expect(res.statusCode).toBe(404)
      }
    }
    // The loop makes 2,000 requests, so 2 MiB allows about 1,048 bytes for each; keeping a picture
    // per refused name would soon exceed it.
    expect(kept() - before).toBeLessThan(2 * MiB)
  }, 60_000)

  it('a picture the state names anywhere is drawn, one patched in included', async () => {
    expect((await inject({ url: '/media/cover/feedback-avatar.png' })).statusCode).toBe(200)
    // Asked before the patch as well, which shows that the name in the state makes the difference
    // and that an earlier 404 is not remembered.
    expect((await inject({ url: '/media/cover/patched.png' })).statusCode).toBe(404)
    mergeState({ users: { '1': { avatar: '/media/cover/patched.png' } } })
    expect((await inject({ url: '/media/cover/patched.png' })).headers['content-type']).toBe('image/png')
  })

  it('a seeded QR picture is drawn once and then served from memory', async () => {
    // The spy still calls the real function. No earlier test here asks for glf_welfare, so its
    // single drawing happens while the spy is counting.
    const draw = vi.spyOn(QRCode, 'toBuffer')
    try {
      const first = await inject({ url: '/media/qr/glf_welfare.png' })
      for (let i = 0; i < 50; i++) expect((await inject({ url: '/media/qr/glf_welfare.png' })).rawPayload).toEqual(first.rawPayload)
      expect(draw).toHaveBeenCalledTimes(1)
    } finally {
      draw.mockRestore()
    }
  })

  // With a length, 10 MiB is over the limit and the onRequest hook answers 413. A chunked body has
  // no length, counts as 0 there and passes, then is refused for its content type.
  it.each([
    ['with its length given', { 'content-length': 10 * MiB }, 413, '请求内容过大'],
    ['sent in chunks without a length', { 'transfer-encoding': 'chunked' }, 415, '不支持的请求内容类型'],
  ])('a 10 MiB multipart body to the log-in %s is refused before it is sent, memory flat', async (_, length, status, msg) => {
    await onSocket(async (port) => {
      // Taken once the server is listening, so building it does not count as growth.
      const before = kept()
      const res = await new Promise<{ status: number; body: string; sent: number }>((resolve, reject) => {
        const req = httpRequest({
          host: '127.0.0.1', port, method: 'POST', path: '/guest/3.0/user/login',
          headers: { 'content-type': 'multipart/form-data; boundary=x', ...length },
        })
        let sent = 0
        req.on('response', (r) => {
          let body = ''
          r.on('data', (d) => (body += d))
          r.on('end', () => {
            // The request is never finished, so it is dropped here; left open, its connection
            // could hold up the closing of the server.
            req.destroy()
            resolve({ status: r.statusCode ?? 0, body, sent })
          })
        })
        req.on('error', reject)
        // Only the start of the body goes out; the answer must come without the rest.
        const chunk = Buffer.alloc(256 * 1024, 'a')
        req.write('--x\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\n')
        // One chunk of 256 KiB goes out and end is never called. A server that waited for the
        // whole body would never answer, and the test would time out.
        req.write(chunk, () => (sent += chunk.length))
      })
      expect(res.status).toBe(status)
      expect(JSON.parse(res.body)).toEqual({ code: status, data: null, msg })
      expect(res.sent).toBeLessThan(10 * MiB)
      expect(kept() - before).toBeLessThan(2 * MiB)
    })
  })
})
