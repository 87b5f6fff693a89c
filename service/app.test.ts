// @vitest-environment node
import Fastify from 'fastify'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { FALLBACK_ORIGIN } from './origin'
import { apkFile, seed, seedTokens } from './seed'
import { state } from './state'
import { bearer, useServer } from './test-support'

/** One GET written as is, without the path clean-up that clients do. */
function rawGet(port: number, path: string): Promise<string> {
  // Resolves with the whole answer, status line first, once the server ends the connection. The
  // `Connection: close` header is what makes it end; on a kept-alive connection 'end' would not
  // come in time and the promise would hang.
  return new Promise((resolve, reject) => {
    let text = ''
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`))
    socket.on('data', (d) => (text += d))
    socket.on('end', () => resolve(text))
    socket.on('error', reject)
  })
}

/**
 * Tests below write into the imported `state` and expect the next answer to show it, so server and
 * tests must share that one object in the same process.
 */
const server = useServer()
const { inject } = server

describe('log-in on guest paths', () => {
  const paths = ['/guest/3.0/common/customer-service', '/common/file/ossSign']

  it.each([
    ['missing', {}],
    ['empty after Bearer', { authorization: 'Bearer ' }],
    ['unknown', bearer('no-such-token')],
    ['expired', bearer(seedTokens.expired)],
  ])('a %s token gets 900 in the envelope', async (_, headers) => {
    for (const url of paths) {
      // Each row's headers are tried on both paths. The refusal travels as HTTP 200 with code 900
      // in the body, so a client has to read the code and not the status.
      const res = await inject({ url, headers })
      expect(res.statusCode).toBe(200)
      expect(res.json()).toEqual({ code: 900, data: null, msg: expect.stringContaining('登录已过期') })
    }
  })

  it('a token that runs out while in use stops working', async () => {
    const url = '/guest/3.0/common/customer-service'
    expect((await inject({ url, headers: bearer(seedTokens.oldUser) })).json().code).toBe(0)
    // The first call shows the token is good. Moving its expiry one millisecond into the past then
    // has to be enough, which holds the server to checking expiry on each request.
    state.sessions[seedTokens.oldUser].expiresAt = Date.now() - 1
    expect((await inject({ url, headers: bearer(seedTokens.oldUser) })).json().code).toBe(900)
  })

  it('gives the customer-service page on the stand-in\'s own origin', async () => {
    const res = await inject({ url: '/guest/3.0/common/customer-service', headers: bearer(seedTokens.newcomer) })
    // The newcomer is user 2, the same key the unread test writes to. The uid stands before the
    // `#`, so it is part of the page's query and not of its route.
    expect(res.json()).toMatchObject({ code: 0, data: { url: FALLBACK_ORIGIN + '/cs/index.html?uid=2#/chat' } })
    const page = await inject({ url: '/cs/index.html' })
    expect(page.headers['content-type']).toMatch(/text\/html/)
    expect(page.body).toContain('果栗客服')
    expect(page.body).toMatch(/<input[^>]+id="text"/)
  })
})

describe('unread count', () => {
  const url = '/guest/3.0/message/count'

  it('is 0 for a caller without a token, not a log-in request', async () => {
    // These same two headers get code 900 on the guest paths above; here they must give a plain
    // zero, so the count can be asked for before log-in.
    for (const headers of [{}, { authorization: 'Bearer ' }]) {
      expect((await inject({ url, headers })).json()).toEqual({ code: 0, data: { count: 0 }, msg: 'ok' })
    }
  })

  it('is the logged-in user\'s own count from state', async () => {
    const count = async (token: string) => (await inject({ url, headers: bearer(token) })).json().data.count
    expect(await count(seedTokens.oldUser)).toBe(5)
    expect(await count(seedTokens.newcomer)).toBe(0)
    // Going from 0 to 42 without a new log-in shows that the number is read from state at call
    // time and not kept with the session.
    state.users['2'].unread = 42
    expect(await count(seedTokens.newcomer)).toBe(42)
  })

  it('sends a caller holding a stale token to log in', async () => {
    expect((await inject({ url, headers: bearer(seedTokens.expired) })).json().code).toBe(900)
  })
})

describe('constant tables', () => {
  // The query goes in as written, so callers encode the names themselves: `name[]` becomes
  // `name%5B%5D` and the backslash in a table name becomes `%5C`.
  const get = async (query: string) => (await inject({ url: '/common/common/const?' + query })).json()
  const vip = encodeURIComponent('Guest\\GuestVipConst')
  const platform = encodeURIComponent('Activity\\ActivityPlatformConst')
  const key = encodeURIComponent('name[]')

  it('answers one requested table by name', async () => {
    const body = await get(`${key}=${vip}`)
    expect(body.code).toBe(0)
    expect(body.data).toEqual([
      { name: 'Guest\\GuestVipConst', items: [
        { value: 0, name: '普通会员' }, { value: 1, name: '钻石会员' }, { value: 2, name: '黑钻会员' }, { value: 3, name: '至尊会员' },
      ] },
    ])
  })

  it('answers several in the order asked, leaving unknown names out', async () => {
    // Three names are asked and the middle one is unknown, so two tables come back with their
    // order kept. An unknown name alone gives an empty list.
    const body = await get(`${key}=${platform}&${key}=NoSuchConst&${key}=${vip}`)
    expect(body.data.map((t: { name: string }) => t.name)).toEqual(['Activity\\ActivityPlatformConst', 'Guest\\GuestVipConst'])
    expect(body.data[0].items).toContainEqual({ value: 4, name: '拼多多' })
    expect((await get(`${key}=NoSuchConst`)).data).toEqual([])
  })

  it('holds all fourteen tables, one with a value given twice', async () => {
    const names = state.constTables.map((t) => t.name)
    expect(new Set(names).size).toBe(14)
    const body = await get(names.map((n) => `${key}=${encodeURIComponent(n)}`).join('&'))
    expect(body.data.map((t: { name: string }) => t.name)).toEqual(names)
    // A table counts as repeated when its distinct values are fewer than its items: values 1, 2, 2
    // make a set of two against three items. Values are compared as text, so 1 and '1' would count
    // as the same.
    const repeated = body.data.filter((t: { items: { value: unknown }[] }) =>
      new Set(t.items.map((i) => String(i.value))).size < t.items.length)
    expect(repeated.map((t: { name: string }) => t.name)).toEqual(['BuzzSubTypeConst'])
  })
})

describe('app version', () => {
  it('offers a package that the stand-in itself serves', async () => {
    const res = await inject({ url: '/guest/3.0/common/app-version' })
    const { android } = res.json().data
    expect(android).toEqual({ version: seed().appVersion.android.version, url: FALLBACK_ORIGIN + '/download/' + apkFile, force: 0 })
    // Only the path of the offered address is requested, since `inject` goes to this server
    // whatever the host. That proves the link handed to the app leads to a real file.
    const apk = await inject({ url: new URL(android.url).pathname })
    expect(apk.statusCode).toBe(200)
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(apk.rawPayload.length).toBeGreaterThan(0)
    expect((await inject({ url: '/download/other.exe' })).statusCode).toBe(404)
  })

  it('passes an absolute address set in state unchanged', async () => {
    // The counterpart of the test above: an address that already has an origin must not get the
    // server's own put in front.
    state.appVersion.android = { version: '3.1.0', url: 'https://example.test/p.apk', force: 1 }
    const res = await inject({ url: '/guest/3.0/common/app-version' })
    expect(res.json().data.android).toEqual({ version: '3.1.0', url: 'https://example.test/p.apk', force: 1 })
  })
})

describe('pages and the built app', () => {
  it('says to build when there is no dist', async () => {
    const res = await inject({ url: '/' })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('npm run build')
  })

  it('serves index.html and assets from dist, nothing outside it', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'glf-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>果栗坊</title>')
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
    // The file lands in the temp folder, one step above dist, exactly where the escape paths below
    // point. It has to exist, or their 404 would prove nothing.
    writeFileSync(join(dist, '..', 'glf-secret.txt'), 'outside')
    // A server of its own, because the dist folder is given when the server is built.
    const served = await buildServer({ distDir: dist })
    try {
      const index = await served.inject({ url: '/' })
      expect(index.headers['content-type']).toMatch(/text\/html/)
      expect(index.body).toContain('<title>果栗坊</title>')
      // The query must be dropped before the file is looked up, or `app.js?v=1` would not be
      // found.
      const js = await served.inject({ url: '/assets/app.js?v=1' })
      expect(js.headers['content-type']).toMatch(/javascript/)
      expect(js.body).toBe('console.log(1)')
      expect((await served.inject({ url: '/assets/none.js' })).statusCode).toBe(404)
      // inject and fetch tidy "..", so the escape attempts go out on a bare socket as a client may send them.
      const port = Number(new URL(await served.listen({ port: 0, host: '127.0.0.1' })).port)
      // The step up is tried plain, percent-encoded, and from inside assets, where two steps are
      // needed: `/assets/../../` leaves dist just as `/../` does.
      for (const path of ['/../glf-secret.txt', '/%2e%2e/glf-secret.txt', '/assets/%2E%2E/%2e%2e/glf-secret.txt']) {
        expect(await rawGet(port, path)).toMatch(/^HTTP\/1\.1 404/)
      }
    } finally {
      // This server listens on a real port, so it is closed even when an expectation fails.
      await served.close()
    }
  })

  it('serves the old site, which keeps its routes in the hash', async () => {
    const res = await inject({ url: '/old/' })
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain('location.hash')
    expect(res.body).toContain("get('token')")
    // Without the closing slash, a browser would resolve the page's relative links against the
    // root instead of `/old/`.
    expect((await inject({ url: '/old' })).headers.location).toBe('/old/')
  })
})

describe('without test mode', () => {
  it('has no test controls at all', async () => {
    expect(server.app.testControls).toBeUndefined()
    for (const [method, url] of [['POST', '/__test/reset'], ['POST', '/__test/state'], ['POST', '/__test/script'], ['GET', '/__test/log'], ['DELETE', '/__test/log']] as const) {
      expect((await inject({ method, url, payload: {} })).statusCode).toBe(404)
    }
  })
})

describe('route files', () => {
  const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))
  // The search is recursive, so names come with their folder, such as `guest/user.ts`. Tests are
  // left out because each remaining file gets imported and registered as a plugin.
  const files = readdirSync(routesDir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()

  /** The routes a route file declares, read by registering it alone. */
  async function routesOf(file: string): Promise<{ method: string; url: string }[]> {
    const plugin = (await import(pathToFileURL(join(routesDir, file)).href)).default
    const alone = Fastify()
    const found: { method: string; url: string }[] = []
    // The hook has to be in place before the plugin is registered, as it fires while routes are
    // declared. A route's method may be one name or a list, hence the flattening; HEAD is dropped
    // because Fastify adds it to GET routes by itself.
    alone.addHook('onRoute', (r) => {
      for (const method of [r.method].flat()) if (method !== 'HEAD') found.push({ method, url: r.url })
    })
    await alone.register(plugin)
    await alone.ready()
    await alone.close()
    return found
  }

  // /guest/3.0/user/login belongs to /guest/3.0/user; /oss/x to /oss.
  const familyOf = (url: string) => url.split('/').slice(0, url.startsWith('/guest/3.0/') ? 4 : 2).join('/')

  // these two build a server per route file: slow on a busy machine, not a hang
  it('every file under routes/ is registered by the server', async () => {
    // Guards the loop: with an empty or misread folder it would check nothing and still pass.
    expect(files.length).toBeGreaterThan(5)
    for (const file of files) {
      const routes = await routesOf(file)
      expect(routes, file).not.toEqual([])
      for (const r of routes) expect(server.app.hasRoute(r), `${file}: ${r.method} ${r.url}`).toBe(true)
    }
  }, 30_000)

  it('every route that takes a body (POST, PUT) declares it with a schema', async () => {
    const bare: string[] = []
    for (const file of files) {
      const plugin = (await import(pathToFileURL(join(routesDir, file)).href)).default
      const alone = Fastify()
      alone.addHook('onRoute', (r) => {
        // For a route with none of these methods the list is empty and the hook passes it by.
        const methods = [r.method].flat().filter((m) => ['POST', 'PUT', 'PATCH'].includes(m))
        // the object store's form upload is multipart, checked field by field
        if (methods.length && !(r.schema as { body?: unknown } | undefined)?.body && !r.url.startsWith('/oss')) bare.push(`${file}: ${methods} ${r.url}`)
      })
      await alone.register(plugin)
      await alone.ready()
      await alone.close()
    }
    // Offenders are gathered and compared once, so a failure names all of them together.
    expect(bare).toEqual([])
  }, 30_000)

  it('each path family is answered by one file', async () => {
    const owner = new Map<string, string>()
    for (const file of files) {
      for (const { url } of await routesOf(file)) {
        const family = familyOf(url)
        // The first file seen for a family is compared with itself and passes; a second file
        // declaring a route in that family is compared with the first and fails.
        expect(owner.get(family) ?? file, `${family} is in ${owner.get(family)} and ${file}`).toBe(file)
        owner.set(family, file)
      }
    }
    expect(owner.get('/guest/3.0/user')).toBe(join('guest', 'user.ts'))
  })

  // The type check then holds each answer to what the app's src/api declares for that path.
  it('every answer of a route file names its reply type', () => {
    for (const file of files) {
      const source = readFileSync(join(routesDir, file), 'utf8')
      // Works on the text, line by line: `ok(` is caught, while `ok<Reply>(` passes because the
      // type stands before the bracket. The word boundary keeps names that merely end in "ok" out.
      const untyped = source.split('\n').filter((line) => /\bok\(/.test(line))
      expect(untyped, file).toEqual([])
    }
  })
})
