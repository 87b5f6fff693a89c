/*
 * Exercises the request layer through a faked platform: each test decides how the HTTP operation
 * answers, calls `$request` or one of its helpers, then checks the envelope, the toast, the
 * options sent or the page pushed. The fakes read mutable variables of this module, so a test
 * changes `reply`, `page` or `shown` before the call it wants to influence. Storage is the real
 * module over `localStorage`, which is cleared before the tests that depend on the token or the
 * log-in lock.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'

const toast = vi.fn()
const push = vi.fn()
let page: { route: string; params: [string, string][] } | null = { route: '/pages/home/home', params: [] }
let shown = true
/**
 * Callbacks held back while `shown` is false; a test runs them itself to play the opening of the
 * first page.
 */
const waiting: Array<() => void> = []
let reply: (opts: any) => void = () => {}

// Vitest hoists `vi.mock` above the constants, so the fakes reach `toast`, `push` and `reply`
// through arrow functions that look them up only when called; naming them directly would read them
// before they are initialised.
vi.mock('@/platform/feedback', () => ({ toast: (...a: unknown[]) => toast(...a) }))
vi.mock('@/platform/navigator', () => ({
  currentPage: () => page,
  push: (...a: unknown[]) => push(...a),
  whenFirstPageShown: (cb: () => void) => (shown ? cb() : waiting.push(cb)),
}))
vi.mock('@/platform/http', () => ({ platformOps: { request: (o: any) => reply(o) } }))

import { $request, callbackRoute, encodeQuery, asciiJson } from './index'
import { $ls } from '@/platform/storage'

/**
 * The HTTP status is 200 in every case, so only the body decides the outcome.
 */
function answer(body: unknown) {
  reply = (o) => o.success({ statusCode: 200, data: body, header: {} })
}

describe('reply rules', () => {
  beforeEach(() => {
    toast.mockReset()
    localStorage.clear()
  })

  // Each row holds a name, the reply body, the expected toast (null for none) and the expected
  // envelope. The pass-through codes lose their `msg`, while 0 and 1618 keep the whole reply.
  // Codes are compared strictly, so the text '0' counts as an error yet stays in the envelope;
  // only a missing, null or empty code becomes 400.
  it.each([
    ['success whole with extra members', { code: 0, data: { a: 1 }, msg: 'ok', extra: 2 }, null, { code: 0, data: { a: 1 }, msg: 'ok', extra: 2 }],
    ['1618 whole', { code: 1618, data: 5, msg: '已提交' }, null, { code: 1618, data: 5, msg: '已提交' }],
    ...[1031, 1033, 1629, 1630, 1631].map((c) => [`${c} as code and data`, { code: c, data: { x: 1 }, msg: 'no' }, null, { code: c, data: { x: 1 } }] as const),
    ['an error with msg', { code: 1001, msg: '余额不足' }, '余额不足', { code: 1001, data: null, msg: '余额不足' }],
    ['an error without msg', { code: 1001 }, '数据加载失败(info)', { code: 1001, data: null, msg: '数据加载失败(info)' }],
    ['an empty object', {}, '数据加载失败(info)', { code: 400, data: null, msg: '数据加载失败(info)' }],
    ['a code given as text', { code: '0', data: { a: 1 } }, '数据加载失败(info)', { code: '0', data: null, msg: '数据加载失败(info)' }],
    ['a null code', { code: null, msg: '' }, '数据加载失败(info)', { code: 400, data: null, msg: '数据加载失败(info)' }],
    ['HTML', '<html>502 Bad Gateway</html>', '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
    ['an empty body', '', '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
    ['null', null, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
    ['false', false, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
    ['0', 0, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
  ] as const)('%s', async (_name, body, shownToast, envelope) => {
    answer(body)
    const res = await $request('/guest/3.0/user/info')
    expect(res).toEqual(envelope)
    if (shownToast) expect(toast).toHaveBeenCalledWith(shownToast)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('uses the empty piece for a path ending in "/"', async () => {
    answer({ code: 5 })
    const res = await $request('/guest/3.0/user/')
    expect(res.msg).toBe('数据加载失败()')
  })

  it('returns an error unchanged and quiet when the flag is off', async () => {
    answer({ code: 1001, msg: 'x', data: 1 })
    expect(await $request('/a', {}, 'GET', false)).toEqual({ code: 1001, msg: 'x', data: 1 })
    expect(toast).not.toHaveBeenCalled()
  })

  it('turns a network failure into -1 with the network toast', async () => {
    // Any text containing "request:fail" is replaced by the general network message, so the
    // timeout detail does not reach the user.
    reply = (o) => o.fail({ errMsg: 'request:fail timeout 30000ms' })
    const res = await $request('/guest/3.0/user/info')
    expect(res).toEqual({ code: -1, data: '', msg: '当前网络异常, 请检查网络' })
    expect(toast).toHaveBeenCalledWith('当前网络异常, 请检查网络')
  })
})

describe('what is sent', () => {
  let sent: any
  beforeEach(() => {
    localStorage.clear()
    reply = (o) => {
      sent = o
      o.success({ statusCode: 200, data: { code: 0, data: null }, header: {} })
    }
  })

  it('sends the headers with an empty bearer when logged out, the token when stored', async () => {
    await $request('/a')
    expect(sent.header).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer ',
      'IN-APP': 'true',
    })
    // `Object.keys` keeps insertion order, so this fixes both the set of headers and their order.
    expect(Object.keys(sent.header)).toEqual(['content-type', 'Authorization', 'SYSTEM-INFO', 'IN-APP', 'APP-VER', 'CLIENT-ID'])
    const info = JSON.parse(sent.header['SYSTEM-INFO'])
    expect(info).toHaveProperty('platform')
    expect(info).toHaveProperty('statusBarHeight')
    expect(sent.timeout).toBe(30000)
    $ls.set('token', 'abc')
    await $request('/a')
    expect(sent.header.Authorization).toBe('Bearer abc')
  })

  it.each([['post', 'POST'], ['PUT', 'PUT'], ['delete', 'DELETE'], ['get', 'GET']] as const)('method %s goes out as %s', async (m, out) => {
    await $request('/a', { x: 1 }, m)
    expect(sent.method).toBe(out)
    if (out === 'GET') {
      // GET data travels in the address alone; sending it as `data` too would give the parameters
      // twice.
      expect(sent.data).toBeUndefined()
      expect(sent.url).toBe('/a?x=1')
    } else expect(sent.data).toEqual({ x: 1 })
  })

  it('encodes GET data key by key', () => {
    expect(encodeQuery({ 'name[]': 'Guest\\GuestVipConst' })).toBe('name%5B%5D=Guest%5CGuestVipConst')
    // Zero is kept, null becomes an empty value and undefined drops the key. The "&" inside the
    // title turns into %26, so `page=9` stays part of the title.
    expect(encodeQuery({ title: 'a&page=9', n: 0, e: null, u: undefined })).toBe('title=a%26page%3D9&n=0&e=')
  })

  it('writes non-ASCII in SYSTEM-INFO as \\u escapes of the same JSON', () => {
    const text = asciiJson({ model: '华为 P30' })
    expect(text).toBe('{"model":"\\u534e\\u4e3a P30"}')
    expect(JSON.parse(text)).toEqual({ model: '华为 P30' })
  })
})

describe('log-in redirect', () => {
  beforeEach(() => {
    // The fake clock must be in place before the request, because the redirect sets its 500 ms
    // timer while the reply is handled.
    vi.useFakeTimers()
    toast.mockReset()
    push.mockReset()
    localStorage.clear()
    answer({ code: 900, msg: '登录过期' })
  })
  afterEach(() => vi.useRealTimers())

  it('builds the callback from the top page, opens one log-in page after 500 ms', async () => {
    page = { route: '/pages/home/home-detail', params: [['num', '88'], ['project', '0']] }
    // The first reply sets the lock and the other two find it set, so three expired calls lead to
    // one push, though each still resolves with its own 401 envelope.
    const all = await Promise.all([$request('/a'), $request('/b'), $request('/c')])
    for (const r of all) expect(r).toEqual({ code: 401, needLogin: true, data: null })
    expect(toast).not.toHaveBeenCalled()
    expect($ls.get('lock-need-login')).toBe(true)
    vi.advanceTimersByTime(499)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledTimes(1)
    // The callback is encoded once more as a whole, so its own "?" and "&" do not split the log-in
    // page's query.
    expect(push).toHaveBeenCalledWith('/pages/login/login-psw?callback=%2Fpages%2Fhome%2Fhome-detail%3Fnum%3D88%26project%3D0')
  })

  it('does nothing while a redirect is pending', async () => {
    $ls.set('lock-need-login', true)
    await $request('/a')
    vi.advanceTimersByTime(1000)
    expect(push).not.toHaveBeenCalled()
  })

  it('waits for the first page when none is open yet', async () => {
    shown = false
    page = null
    await $request('/a')
    // The timer starts only once the first page is shown, so no amount of waiting opens the log-in
    // page here.
    vi.advanceTimersByTime(1000)
    expect(push).not.toHaveBeenCalled()
    page = { route: '/pages/home/home', params: [] }
    shown = true
    // `splice(0)` empties the queue as it hands the callbacks over, so none is left to run again.
    waiting.splice(0).forEach((cb) => cb())
    vi.advanceTimersByTime(500)
    expect(push).toHaveBeenCalledWith('/pages/login/login-psw?callback=%2Fpages%2Fhome%2Fhome')
  })

  // Without parameters the trailing "?" is cut off, with them the last "&", so the route has no
  // dangling separator.
  it.each([
    ['/pages/home/home', [], '/pages/home/home'],
    ['/pages/home/home-detail', [['num', '88'], ['project', '0']], '/pages/home/home-detail?num=88&project=0'],
    ['/pages/x', [['v', 'a&b=c#d?e']], '/pages/x?v=a%26b%3Dc%23d%3Fe'],
  ] as const)('callback of %s', (route, params, expected) => {
    expect(callbackRoute(route, params as unknown as [string, string][])).toBe(expected)
  })
})
