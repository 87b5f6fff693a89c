// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTokens } from './seed'
import { state } from './state'
import { LOG_CAP, masked } from './testControls'
import { bearer, useServer } from './test-support'

/**
 * In test mode the helper's per-test reset is `testControls.reset()`, so scripts and logged calls
 * cannot leak from one test into the next. The app itself is built once, in `beforeAll`, and
 * shared by all tests here.
 */
const server = useServer({ testMode: true })
/**
 * `inject` looks the server up at call time, so it can be taken out before the server exists.
 * `app` is a getter that throws until then, which is why the tests read `server.app` inside their
 * bodies.
 */
const { inject } = server

const count = '/guest/3.0/message/count'
/**
 * Going over HTTP turns a refused script into a 400 reply; `testControls.script` called directly
 * throws instead.
 */
const script = (body: unknown) => inject({ method: 'POST', url: '/__test/script', payload: body as object })

describe('scripted replies', () => {
  it.each([
    [{ code: 1001, msg: '余额不足' }],
    [{ code: '0' }],
    [{}],
    [null],
  ])('an envelope script answers %j as the body, once', async (body) => {
    // Control paths return from the hook before any script is taken, so posting a script never
    // uses one up.
    expect((await script({ path: count, reply: { kind: 'envelope', body } })).json().code).toBe(0)
    const res = await inject({ url: count })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/application\/json/)
    expect(res.json()).toEqual(body)
    // Without `times` a script counts as 1: the first call brings it to 0 and removes it, and this
    // second call reaches the real route, where a guest has 0 unread.
    expect((await inject({ url: count })).json()).toEqual({ code: 0, data: { count: 0 }, msg: 'ok' })
  })

  // A string body is sent as it stands. Were it passed through `JSON.stringify`, 'false' would
  // arrive with quotes and '' as two quote marks.
  it.each([
    [500, 'text/html', '<html><body>502 Bad Gateway</body></html>'],
    [200, 'application/json', ''],
    [200, 'application/json', 'false'],
    [200, 'text/plain', '0'],
  ])('a raw script answers %i %s %j exactly', async (status, contentType, body) => {
    await script({ path: count, reply: { kind: 'raw', status, contentType, body } })
    const res = await inject({ url: count })
    expect(res.statusCode).toBe(status)
    // `toContain` leaves room for a charset after the media type.
    expect(res.headers['content-type']).toContain(contentType)
    expect(res.body).toBe(body)
  })

  it('a drop closes the connection without any reply', async () => {
    server.app.testControls.script({ path: count, reply: { kind: 'drop' } })
    await expect(inject({ url: count })).rejects.toThrow()
    // and on a real socket the client sees a failed call, not a reply
    const url = await server.app.listen({ port: 0, host: '127.0.0.1' })
    // The server is shared with the later tests, so the listener is closed even when an
    // expectation fails.
    try {
      server.app.testControls.script({ path: count, reply: { kind: 'drop' } })
      // `fetch` rejects with a TypeError only when no response arrives; any HTTP status, 500
      // included, would resolve.
      await expect(fetch(url + count)).rejects.toThrow(TypeError)
      // The drop is used up, so the same listener must answer the next call normally.
      expect((await (await fetch(url + count)).json()).code).toBe(0)
    } finally {
      // This closes the listening socket, not the Fastify app: after `app.close()` the later tests
      // could no longer inject. The helper closes the app at the end.
      await server.app.server.close()
    }
  })

  it('a delay answers normally, only later', async () => {
    server.app.testControls.script({ path: count, reply: { kind: 'delay', ms: 150 } })
    const started = Date.now()
    const res = await inject({ url: count, headers: bearer(seedTokens.oldUser) })
    // The bound is 10 ms under the scripted 150, since timers and the clock's whole milliseconds
    // can make the wait measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.json()).toEqual({ code: 0, data: { count: 5 }, msg: 'ok' })
  })

  it('keeps to its path, method and number of times', async () => {
    // `checkScript` upper-cases the method; 'post' kept as written would never equal the request's
    // 'POST'.
    server.app.testControls.script({ path: count, method: 'post', times: 2, reply: { kind: 'envelope', body: { code: 1 } } })
    // The query is cut off before paths are compared, so this path does match and only the method
    // holds the script back.
    expect((await inject({ url: count + '?x=1' })).json().code).toBe(0)
    expect((await inject({ url: '/common/common/const' })).json().code).toBe(0)
    // Taking a script is synchronous, so calls in flight together cannot share one use: `times`
    // goes 2, 1, 0, and the third POST finds no script and no route, hence 404.
    const posts = [1, 2, 3].map(() => inject({ method: 'POST', url: count, payload: {} }))
    const codes = (await Promise.all(posts)).map((r) => r.statusCode === 200 ? r.json().code : r.statusCode)
    expect(codes).toEqual([1, 1, 404])
  })

  it('can answer for a path no route serves yet', async () => {
    server.app.testControls.script({ path: '/guest/3.0/not/built', reply: { kind: 'envelope', body: { code: 0, data: [1] } } })
    expect((await inject({ url: '/guest/3.0/not/built' })).json()).toEqual({ code: 0, data: [1] })
  })

  it('refuses a malformed script', async () => {
    // In turn: no path, an unknown kind, and zero times. The default of 1 applies only to a
    // missing `times`, so 0 is refused rather than replaced.
    for (const bad of [{ reply: { kind: 'drop' } }, { path: count, reply: { kind: 'explode' } }, { path: count, times: 0, reply: { kind: 'drop' } }]) {
      const res = await script(bad)
      expect(res.statusCode).toBe(400)
      expect(res.json().code).toBe(400)
    }
    // The check runs before the push, so a refused script leaves nothing queued to disturb this
    // call.
    expect((await inject({ url: count })).json().code).toBe(0)
  })
})

describe('state controls', () => {
  it('merges a patch into state over HTTP', async () => {
    const res = await inject({ method: 'POST', url: '/__test/state', payload: { users: { '1': { unread: 100 } }, guestUnreadCount: 3 } })
    expect(res.json().code).toBe(0)
    // The phone is still there because the patch merges into the user's record instead of
    // replacing it.
    expect(state.users['1']).toMatchObject({ unread: 100, phone: '13800000001' })
    const asOld = await inject({ url: count, headers: bearer(seedTokens.oldUser) })
    expect(asOld.json().data.count).toBe(100)
    expect((await inject({ url: count })).json().data.count).toBe(3)
  })

  it('changes the version reply and removes keys given null', async () => {
    // Removing the session entry makes the old user's token unknown, which is what the 900 below
    // shows.
    server.app.testControls.setState({ appVersion: { android: { version: '9.9.9', force: 1 } }, sessions: { [seedTokens.oldUser]: null } })
    const v = (await inject({ url: '/guest/3.0/common/app-version' })).json().data.android
    expect(v).toMatchObject({ version: '9.9.9', force: 1 })
    const cs = await inject({ url: '/guest/3.0/common/customer-service', headers: bearer(seedTokens.oldUser) })
    expect(cs.json().code).toBe(900)
  })

  it('reset goes back to the seed and forgets scripts and calls', async () => {
    server.app.testControls.setState({ users: { '1': { unread: 77 } } })
    server.app.testControls.script({ path: count, reply: { kind: 'drop' } })
    await inject({ url: '/common/common/const' })
    expect((await inject({ method: 'POST', url: '/__test/reset' })).json().code).toBe(0)
    // Server and test run in one process, so the test can read the server's `state` directly.
    expect(state.users['1'].unread).toBe(5)
    // The call to const had been logged before the reset; the reset request itself is not logged,
    // as control paths are skipped.
    expect(server.app.testControls.log()).toEqual([])
    expect((await inject({ url: count })).json().code).toBe(0)
  })

  it('refuses a patch that is not an object', async () => {
    // The text is valid JSON, so it gets past the body parser and is refused as a patch. A string
    // payload needs its content type given by hand.
    const res = await inject({ method: 'POST', url: '/__test/state', payload: '[1]', headers: { 'content-type': 'application/json' } })
    expect(res.statusCode).toBe(400)
  })
})

describe('call log', () => {
  it('records calls with passwords, tokens and codes masked, and is cleared on request', async () => {
    await inject({
      method: 'POST',
      url: '/guest/3.0/user/login?psw=q1&page=2&code=4321',
      headers: { ...bearer(seedTokens.newcomer), 'app-ver': '3.0.9' },
      payload: {
        phone: '13800000002', password: 'Glf2024new', code: '123456', token: 'social-abc', invite_code: 'GLF001',
        form: { old_password: 'a', pay_psw: 'b', name: 'n' }, list: [{ newPassword: 'c' }],
      },
    })
    await inject({ url: count, headers: { authorization: 'Bearer ' } })
    await inject({ url: '/__test/log' })

    const log = (await inject({ url: '/__test/log' })).json().data
    expect(log.map((c: { method: string; path: string }) => `${c.method} ${c.path}`)).toEqual([
      'POST /guest/3.0/user/login',
      'GET /guest/3.0/message/count',
    ])
    // Any key containing "password" or "psw" shows bare stars, at any level and inside lists.
    // `token` and `code` must be the whole key, so `invite_code` stays readable. `masked` gives
    // the same digest here as in the server because both use the one salt of this process.
    expect(log[0]).toMatchObject({
      query: { psw: '***', page: '2', code: masked('4321') },
      headers: { authorization: 'Bearer ' + masked(seedTokens.newcomer), 'app-ver': '3.0.9' },
      body: {
        phone: '13800000002', password: '***', code: masked('123456'), token: masked('social-abc'), invite_code: 'GLF001',
        form: { old_password: '***', pay_psw: '***', name: 'n' }, list: [{ newPassword: '***' }],
      },
    })
    // an empty token is no secret: the test can still see that none was sent
    expect(log[1].headers.authorization).toBe('Bearer ')
    // the digests are random hex and may hold "4321" by chance: only what lies outside them counts
    expect(JSON.stringify(log).replace(/\*\*\*[0-9a-f]{8}/g, '***')).not.toMatch(/Glf2024new|123456|4321|social-abc|seed-token/)
    // The expectations above call `masked` themselves and would also pass with a constant mask;
    // this one shows that the digest depends on the value.
    expect(masked('123456')).not.toBe(masked('123457'))

    expect((await inject({ method: 'DELETE', url: '/__test/log' })).json().code).toBe(0)
    expect((await inject({ url: '/__test/log' })).json().data).toEqual([])
  })

  it('logs a deeply nested body cut short, and the call is answered as usual', async () => {
    // The body is depth 0 and the outermost array depth 1, so the twentieth array, at depth 20, is
    // replaced by the marker. Without that cap the recursive copy would go 20000 levels down.
    const deep = '{"num":"none","more":' + '['.repeat(20000) + ']'.repeat(20000) + '}'
    const res = await inject({ method: 'POST', url: '/guest/3.0/activity/attention', payload: deep, headers: { 'content-type': 'application/json', ...bearer(seedTokens.oldUser) } })
    // Only the logged copy is cut; the route works on the parsed body and gives its usual answer
    // for an unknown `num`.
    expect(res.json()).toMatchObject({ code: 1001, data: null, msg: '活动不存在' })
    expect(JSON.stringify(server.app.testControls.log()[0].body)).toContain('<too deep>')
  })

  it('keeps the newest calls only', async () => {
    // With a cap of 1000 this sends n = 0 to 1004, one after another so that the order is certain.
    // The five oldest fall out, leaving 5 to 1004, as strings because they come from the query.
    for (let i = 0; i < LOG_CAP + 5; i++) await inject({ url: `${count}?n=${i}` })
    const log = server.app.testControls.log()
    expect(log).toHaveLength(LOG_CAP)
    expect(log[0].query).toEqual({ n: '5' })
    expect(log.at(-1)?.query).toEqual({ n: String(LOG_CAP + 4) })
  })
})
