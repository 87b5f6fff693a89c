/*
 * Drives the app in a browser and checks its request channel from both ends: what the page gets
 * back from `__glApi`, and what the service logged. Most tests load a page, wait for `ready`, call
 * through `api` or `upload`, and compare the result with the toast on screen. Later groups follow
 * the same channel through the log-in redirect, picture upload and the version check at start-up.
 * Scripted replies, service state and tokens must be in place before the call or page load that
 * reads them, and the log is cleared shortly before the call it should capture.
 */
import { test, expect, openRoute, topPage, logIn } from './support/fixtures'
import { events, nav, setVisible } from './support/app'
import { seedTokens } from '../service/seed'
import { masked } from '../service/testControls'
import type { Page } from '@playwright/test'

/**
 * The start-up groups differ by these strings: under this one a newer version brings up the
 * prompt, while under the iPhone one even 9.0.0 must bring up nothing.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * The callback runs inside the browser, where the test's variables don't exist, so path, data and
 * method travel as one serialised array. evaluate waits for the promise, so the caller gets the
 * finished envelope.
 */
const api = (page: Page, path: string, data: Record<string, unknown> = {}, method = 'GET') =>
  page.evaluate(([p, d, m]) => (window as any).__glApi.$request(p, d, m), [path, data, method] as const)

/**
 * page.goto can return before the app has set its global, and a call made then would fail on
 * undefined.
 */
async function ready(page: Page) {
  await page.waitForFunction(() => !!(window as any).__glApi)
}

test.describe('what the channel sends', () => {
  test('headers logged out and with a token', async ({ page, svc }) => {
    await page.goto('./')
    await ready(page)
    // Start-up asks for this same count by itself, and find takes the first match, so earlier
    // entries are dropped before the call under test.
    svc.clearLog()
    await api(page, '/guest/3.0/message/count')
    let call = svc.log().find((c) => c.path === '/guest/3.0/message/count')!
    // HTTP trims the trailing blank of "Bearer " on the wire
    expect(call.headers.authorization).toBe('Bearer')
    expect(call.headers['content-type']).toBe('application/json; charset=UTF-8')
    expect(call.headers['in-app']).toBe('true')
    expect(call.headers['app-ver']).toBe('3.0.9')
    // The header must be there even though its value is empty; a missing one fails this check.
    expect(call.headers).toHaveProperty('client-id', '')
    const info = JSON.parse(String(call.headers['system-info']))
    expect(info).toMatchObject({ platform: expect.any(String), statusBarHeight: 0 })

    // The token goes straight into storage and the page isn't reloaded, so the next request has to
    // read it from there at call time. The log holds tokens in masked form, hence masked() in the
    // comparison.
    await page.evaluate((t) => localStorage.setItem('gl:token', JSON.stringify(t)), seedTokens.oldUser)
    svc.clearLog()
    await api(page, '/guest/3.0/message/count')
    call = svc.log().find((c) => c.path === '/guest/3.0/message/count')!
    expect(call.headers.authorization).toBe('Bearer ' + masked(seedTokens.oldUser))
  })

  test('methods upper-cased with a JSON body; GET data key by key in the query', async ({ page, svc, pageErrors }) => {
    await page.goto('./')
    await ready(page)
    // The check below is about percent-encoding, so the raw address is taken from the browser:
    // name[] must become name%5B%5D and the backslash %5C.
    const urls: string[] = []
    page.on('request', (r) => urls.push(r.url()))
    // The mixed letter case shows that the channel does the upper-casing, and the Chinese
    // character shows that the JSON body keeps text beyond ASCII.
    for (const m of ['post', 'PUT', 'delete']) {
      svc.clearLog()
      await api(page, '/guest/3.0/echo', { a: 1, b: '中' }, m)
      const call = svc.log().find((c) => c.path === '/guest/3.0/echo')!
      expect(call.method).toBe(m.toUpperCase())
      expect(call.body).toEqual({ a: 1, b: '中' })
    }
    await api(page, '/common/common/const', { 'name[]': 'Guest\\GuestVipConst' })
    expect(urls.some((u) => u.endsWith('/common/common/const?name%5B%5D=Guest%5CGuestVipConst'))).toBe(true)
    // the echo path is unknown to the stand-in: its 404s are expected here
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('404')))
  })
})

test.describe('replies become envelopes', () => {
  test.use({ allowConsoleErrors: true })
  test('a table of replies with their toasts', async ({ page, svc }) => {
    await page.goto('./')
    await ready(page)
    // Each row holds the scripted reply, the toast (null skips that check) and the resulting
    // envelope. Codes 0, 1618 and 1031 keep their data, and 1031 loses its msg. Other codes get
    // data null and a toast with msg or the fallback text. The string '0' isn't the number 0, so
    // it counts as a failure, and {} has no code, so it gets 400. An unparsable, empty or falsy
    // body becomes 502 whatever the HTTP status: 'null', 'false' and '0' are valid JSON but hold
    // no envelope.
    const cases: Array<[object, string | null, object]> = [
      [{ kind: 'envelope', body: { code: 0, data: { a: 1 }, msg: '', more: 1 } }, null, { code: 0, data: { a: 1 }, msg: '', more: 1 }],
      [{ kind: 'envelope', body: { code: 1618, data: 1, msg: 'm' } }, null, { code: 1618, data: 1, msg: 'm' }],
      [{ kind: 'envelope', body: { code: 1031, data: 2, msg: 'm' } }, null, { code: 1031, data: 2 }],
      [{ kind: 'envelope', body: { code: 1001, msg: '余额不足' } }, '余额不足', { code: 1001, data: null, msg: '余额不足' }],
      [{ kind: 'envelope', body: { code: 1001 } }, '数据加载失败(info)', { code: 1001, data: null, msg: '数据加载失败(info)' }],
      [{ kind: 'envelope', body: {} }, '数据加载失败(info)', { code: 400, data: null, msg: '数据加载失败(info)' }],
      [{ kind: 'envelope', body: { code: '0' } }, '数据加载失败(info)', { code: '0', data: null, msg: '数据加载失败(info)' }],
      [{ kind: 'raw', status: 500, contentType: 'text/html', body: '<html>oops</html>' }, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
      [{ kind: 'raw', status: 200, contentType: 'application/json', body: '' }, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
      [{ kind: 'raw', status: 200, contentType: 'application/json', body: 'null' }, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
      [{ kind: 'raw', status: 200, contentType: 'application/json', body: 'false' }, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
      [{ kind: 'raw', status: 200, contentType: 'application/json', body: '0' }, '接口返回数据异常(info)', { code: 502, data: null, msg: '接口返回数据异常(info)' }],
    ]
    for (const [reply, toastText, envelope] of cases) {
      // the browser retries a GET once when its kept-alive connection drops
      svc.script({ path: '/guest/3.0/user/info', reply: reply as any })
      const res = await api(page, '/guest/3.0/user/info')
      // The second argument labels a failure with the reply that caused it, since all rows share
      // one test.
      expect(res, JSON.stringify(reply)).toEqual(envelope)
      if (toastText) await expect(page.locator('.van-toast__text')).toHaveText(toastText)
      await page.evaluate(() => document.querySelectorAll('.van-toast').forEach((t) => ((t as HTMLElement).style.display = 'none')))
    }
  })

  test('a dropped connection is a network failure', async ({ page, svc }) => {
    await page.goto('./')
    await ready(page)
    void svc
    // the browser retries a GET over fresh sockets when a kept-alive one drops, so cut it in the browser
    await page.route('**/guest/3.0/message/count', (r) => r.abort('connectionreset'))
    // A network failure resolves rather than rejects, and its data is an empty string, unlike the
    // null of the failures in the table above.
    expect(await api(page, '/guest/3.0/message/count')).toEqual({ code: -1, data: '', msg: '当前网络异常, 请检查网络' })
    await expect(page.locator('.van-toast__text')).toHaveText('当前网络异常, 请检查网络')
  })

  test('a reply later than 30 s is a network failure', async ({ page }) => {
    // The fake clock has to be installed before the page loads, so that the app's timers are
    // created on it.
    await page.clock.install()
    await page.goto('./')
    await ready(page)
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so only the
    // channel's own time limit can end it.
    await page.route('**/guest/3.0/slow', () => { /* never answered */ })
    // Left unawaited so that the clock can be moved while the request is still open; 30001 ms is
    // just past the 30 s limit.
    const pending = api(page, '/guest/3.0/slow')
    await page.clock.runFor(30001)
    expect(await pending).toEqual({ code: -1, data: '', msg: '当前网络异常, 请检查网络' })
    await expect(page.locator('.van-toast__text')).toHaveText('当前网络异常, 请检查网络')
  })
})

test.describe('log-in redirect', () => {
  test('a 900 on a page opens one password log-in with that page as callback', async ({ page, svc }) => {
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, '/pages/home/home-detail?num=G1001&project=0')
    await ready(page)
    // The page was opened with a good token, so opening it causes no redirect. Swapping in the
    // expired one now makes the three calls below the trigger.
    await page.evaluate((t) => localStorage.setItem('gl:token', JSON.stringify(t)), seedTokens.expired)
    const t0 = Date.now()
    // Three calls fail together, and each caller gets its own needLogin envelope, yet only one
    // log-in page may load. The stored lock is what marks a redirect as already under way.
    const replies = await page.evaluate(() =>
      Promise.all(['/common/file/ossSign', '/common/file/ossSign', '/common/file/ossSign'].map((p) => (window as any).__glApi.$request(p))),
    )
    for (const r of replies) expect(r).toEqual({ code: 401, needLogin: true, data: null })
    expect(await page.evaluate(() => localStorage.getItem('gl:lock-need-login'))).toBe('true')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login-psw')
    // The redirect is delayed: the log-in page may not be on top sooner than 450 ms after the
    // calls began.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(450)
    await expect(page.locator('.van-toast__text')).toHaveCount(0)
    // The whole route is encoded into one parameter, so its own "?", "=" and "&" can't split the
    // outer query. The load event below must receive it decoded again.
    expect(new URL(page.url()).hash).toBe('#/pages/login/login-psw?callback=%2Fpages%2Fhome%2Fhome-detail%3Fnum%3DG1001%26project%3D0')
    const loads = (await events(page)).filter((e) => e.name === 'load' && e.route === '/pages/login/login-psw')
    expect(loads).toHaveLength(1)
    expect(loads[0].arg).toEqual({ callback: '/pages/home/home-detail?num=G1001&project=0' })
    void svc
  })

  test('on the home tab the callback is the bare route; a pending lock opens nothing', async ({ page }) => {
    await logIn(page, seedTokens.expired)
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login-psw')
    expect(new URL(page.url()).hash).toBe('#/pages/login/login-psw?callback=%2Fpages%2Fhome%2Fhome')
    await nav(page, 'back')
    await ready(page)
    // Setting the lock by hand imitates a redirect that is already pending, so the failing call
    // must leave the page where it is.
    await page.evaluate(() => localStorage.setItem('gl:lock-need-login', 'true'))
    await api(page, '/common/file/ossSign')
    // Nothing signals that a redirect did not happen, so the test waits well beyond the 450 ms
    // minimum seen in the test above.
    await page.waitForTimeout(700)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
  })

  test('a value holding "&" and "#" comes back whole', async ({ page }) => {
    await logIn(page, seedTokens.expired)
    await openRoute(page, '/pages/center/setting?v=' + encodeURIComponent('a&b=c#d'))
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/login-psw')
    const cb = (await events(page)).find((e) => e.name === 'load' && e.route === '/pages/login/login-psw')!.arg.callback
    // The callback must still carry the value as a%26b%3Dc%23d. Decoded once too often, "&" would
    // start a second parameter and "#" would cut the rest off.
    await nav(page, 'push', cb)
    const reopened = (await events(page)).filter((e) => e.name === 'load' && e.route === '/pages/center/setting')
    // The settings page also loaded before the redirect, so the last load is the one made by the
    // push.
    expect(reopened.at(-1)!.arg).toEqual({ v: 'a&b=c#d' })
  })
})

test.describe('picture upload', () => {
  test.use({ allowConsoleErrors: true })
  test.beforeEach(async ({ page }) => {
    await logIn(page, seedTokens.oldUser)
    await page.goto('./')
    await ready(page)
  })

  // The first bytes of a PNG and of an MP4, as the store checks what a file is by them.
  const BYTES: Record<string, number[]> = {
    'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13],
    'video/mp4': [0, 0, 0, 0x18, ...[...'ftypmp42'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0],
  }
  // A Blob can't be passed into the page, so its bytes go over as numbers and it is built there. A
  // rejection is turned into { err }, because evaluate would otherwise throw and hide the exact
  // value. The type must be a key of BYTES.
  const upload = (page: Page, type = 'image/png') =>
    page.evaluate(([t, bytes]) => (window as any).__glApi.uploadBase(new Blob([new Uint8Array(bytes)], { type: t }))
      .then((u: string) => ({ ok: u }), (e: unknown) => ({ err: e })), [type, BYTES[type]] as const)

  test('uploads under a signed policy and serves the file back', async ({ page, svc }) => {
    svc.clearLog()
    const res = await upload(page, 'video/mp4')
    expect(res).toHaveProperty('ok')
    await expect(page.locator('.van-toast__text')).toHaveText('上传成功')
    const post = svc.log().find((c) => c.method === 'POST' && c.path.startsWith('/oss/'))!
    expect(post.query).toEqual({ noLoading: '' })
    const fields = Object.keys(post.body as object).filter((k) => k !== 'file')
    // Comparing arrays fixes the order of the form fields as well as their names; file is filtered
    // out beforehand.
    expect(fields).toEqual(['success_action_status', 'host', 'callback', 'dir', 'expire', 'policy', 'signature', 'key', 'OSSAccessKeyId'])
    const key = (post.body as any).key as string
    const dir = (post.body as any).dir as string
    // The key is dir, 13 digits, six characters and .jpg, even for this MP4. The video/mp4 type
    // served below therefore doesn't follow from the name.
    expect(key).toMatch(new RegExp('^' + dir + '\\d{13}[0-9a-z]{6}\\.jpg$'))
    const served = await page.request.get(res.ok!)
    expect([...await served.body()]).toEqual(BYTES['video/mp4'])
    expect(served.headers()['content-type']).toBe('video/mp4')
    // The resolved address is host and key joined with no separator, and without the noLoading
    // query that the POST carried.
    expect(res.ok).toBe((post.body as any).host + key)
  })

  test('no OSSAccessKeyId without accessid; a host with a query gets "&noLoading"', async ({ page, svc }) => {
    // This request bypasses the app, so the token header is set by hand. It fetches a real policy
    // before the script is set, so that only accessid and host differ in the scripted one. Only
    // the get is awaited here; the JSON is awaited on the next line.
    const sign = (await page.request.get('./common/file/ossSign', { headers: { Authorization: 'Bearer ' + seedTokens.oldUser } })).json()
    const data = (await sign).data
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 0, data: { ...data, accessid: '', host: data.host + '?bucket=1' } } } })
    svc.clearLog()
    await upload(page)
    const post = svc.log().find((c) => c.method === 'POST' && c.path.startsWith('/oss/'))!
    // The host already ends in ?bucket=1, so noLoading must be joined with "&". A second "?" would
    // become part of the bucket value.
    expect(post.query).toEqual({ bucket: '1', noLoading: '' })
    expect(post.body).not.toHaveProperty('OSSAccessKeyId')
  })

  test('a refusal shows the store message or "上传失败" and rejects', async ({ page, svc }) => {
    for (const [body, text] of [[{ Status: 'Error', message: '签名不符' }, '签名不符'], [{ Status: 'Error' }, '上传失败']] as const) {
      svc.script({ path: '/oss/', method: 'POST', reply: { kind: 'envelope', body } })
      const res = await upload(page)
      // The promise rejects with the toast text itself, a plain string and not an Error.
      expect(res).toEqual({ err: text })
      await expect(page.locator('.van-toast__text')).toHaveText(text)
    }
  })

  test('a failed policy call shows only the channel toast and uploads nothing', async ({ page, svc }) => {
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 1001, msg: '签名服务不可用' } } })
    svc.clearLog()
    const res = await upload(page)
    expect(res).toEqual({ err: '签名服务不可用' })
    // A single string in toHaveText fails when the locator matches two elements, so this also
    // rules out a second toast from the upload code.
    await expect(page.locator('.van-toast__text')).toHaveText('签名服务不可用')
    expect(svc.log().some((c) => c.path.startsWith('/oss/'))).toBe(false)
  })
})

test.describe('start-up and the update prompt', () => {
  test.use({ userAgent: ANDROID })

  // An undefined force is sent as null, which gives the last row of the table below: the prompt
  // without "下次再说".
  const offer = (version: string, force?: unknown, url = '/download/guolifang-3.0.21.apk') => ({
    appVersion: { android: { version, url, force: force === undefined ? null : force } },
  })

  test('one version call and one unread-count call; hide/show asks the count again only', async ({ page, svc }) => {
    await page.goto('./')
    await expect(topPage(page)).toBeVisible()
    const count = (p: string) => svc.log().filter((c) => c.path === p).length
    await expect.poll(() => count('/guest/3.0/message/count')).toBe(1)
    await expect.poll(() => count('/guest/3.0/common/app-version')).toBe(1)
    for (let i = 0; i < 2; i++) {
      await setVisible(page, false)
      await setVisible(page, true)
    }
    // One count from start-up plus one for each of the two hide/show rounds makes 3.
    await expect.poll(() => count('/guest/3.0/message/count')).toBe(3)
    // A poll stops as soon as its number is met, so a fixed wait gives an unwanted second version
    // call time to arrive.
    await page.waitForTimeout(300)
    expect(count('/guest/3.0/common/app-version')).toBe(1)
  })

  for (const [force, buttons] of [
    [0, ['下次再说', '马上更新']],
    ['0', ['下次再说', '马上更新']],
    ['', ['下次再说', '马上更新']],
    [1, ['马上更新']],
    ['1', ['马上更新']],
    [undefined, ['马上更新']],
  ] as const) {
    // 0, '0' and '' leave the update optional, while 1, '1' and null take away the button for
    // later. So null isn't treated as 0, although Number(null) is 0.
    test(`force ${JSON.stringify(force)} shows ${buttons.join(' and ')}`, async ({ page, svc }) => {
      svc.setState(offer('3.0.21', force))
      await page.goto('./')
      const dialog = page.locator('.van-dialog')
      await expect(dialog.locator('.van-dialog__header')).toHaveText('更新提示')
      await expect(dialog.locator('.van-dialog__message')).toHaveText('发现新的版本(v3.0.21)...')
      // Given an array, toHaveText checks number and order too. The :visible filter leaves out
      // buttons that are in the page but hidden.
      await expect(dialog.locator('.van-dialog__footer button:visible')).toHaveText([...buttons])
    })
  }

  for (const [version, shown] of [['3.0.9', false], ['3.0.8', false], ['3.0.10', true]] as const) {
    // Versions are compared part by part as numbers: 3.0.10 is newer than 3.0.9, though as text it
    // would sort before it. An equal version brings up no prompt.
    test(`offered ${version} against 3.0.9: prompt ${shown}`, async ({ page, svc }) => {
      svc.setState(offer(version, 0))
      await page.goto('./')
      // A count of 0 would pass at once on a page that hasn't had its version reply yet, so the
      // network has to go quiet first.
      await page.waitForLoadState('networkidle')
      await expect(page.locator('.van-dialog:visible')).toHaveCount(shown ? 1 : 0)
    })
  }

  test('"马上更新" downloads the package and hands it over', async ({ page, svc }) => {
    svc.setState(offer('3.0.21', 0))
    await page.goto('./')
    // The wait begins before the click and is awaited after it, so a download that starts at once
    // isn't missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '马上更新' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.apk$/)
  })

  test.describe('failed downloads', () => {
    test.use({ allowConsoleErrors: true })
    for (const [name, url] of [['a 404', '/download/missing.apk'], ['an address off the allowed hosts', 'https://elsewhere.invalid/app.apk']] as const) {
      test(`${name} shows "下载失败..."`, async ({ page, svc }) => {
        svc.setState(offer('3.0.21', 0, url))
        await page.goto('./')
        const requests: string[] = []
        page.on('request', (r) => requests.push(r.url()))
        await page.getByRole('button', { name: '马上更新' }).click()
        await expect(page.locator('.van-toast__text')).toHaveText('下载失败...')
        // Both cases end in the same toast, but an address off the allowed hosts must be turned
        // down before any request leaves the browser.
        if (url.startsWith('https')) expect(requests.filter((u) => u.includes('elsewhere'))).toEqual([])
      })
    }
  })
})

test.describe('start-up on an iPhone', () => {
  test.use({ userAgent: IPHONE })
  test('offers nothing', async ({ page, svc }) => {
    // The offer is far above 3.0.9 and optional, so only the iPhone user agent can account for the
    // missing prompt.
    svc.setState({ appVersion: { android: { version: '9.0.0', url: '/download/guolifang-9.0.0.apk', force: 0 } } })
    await page.goto('./')
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })
})

test.describe('start-up without the service', () => {
  test.use({ allowConsoleErrors: true })
  test('shows the network toast and still opens the home tab', async ({ page }) => {
    // The route is set before the page loads, so the calls made at start-up already fail. The home
    // tab must open without waiting for any of them to succeed.
    await page.route(/\/(guest|common)\//, (r) => r.abort('connectionrefused'))
    await page.goto('./')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
    await expect(page.locator('.van-toast__text')).toHaveText('当前网络异常, 请检查网络')
  })
})
