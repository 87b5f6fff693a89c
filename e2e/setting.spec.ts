/*
 * Tests the settings hub, the name screen and the profile screen against the scripted service. The
 * hub fetches the personal-center record on each show and keeps a copy under gl:userSetting; the
 * other two screens start from that copy, so tests that need it pass through openHub first.
 * Results are read from the PUT bodies in the call log, from the number of fetches, and from the
 * stack of .gl-page elements. A scripted reply has to be in place before the step that makes the
 * call.
 */
import type { Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav } from './support/app'
import { callsTo, topRoute } from './support/home'
import { seedProfile, seedTokens } from '../service/seed'

const HUB = '/pages/center/setting'
const NAME = '/pages/center/nickname'
const PROFILE = '/pages/center/setting-information'
/**
 * Accepts the default picture either inlined as SVG data or as a file, for example /avatar.svg or
 * /avatar-1a2b.svg. An uploaded picture, whose address ends in .jpg, does not match.
 */
const DEFAULT_AVATAR = /^data:image\/svg\+xml|\/avatar[^/]*\.svg$/

/**
 * The label is looked for inside .content only, because .action can hold the user's own text.
 * hasText matches part of the text, so a label must not be contained in another row's label.
 */
const row = (page: Page, label: string) => topPage(page).locator('.kit-list .item').filter({ has: page.locator('.content', { hasText: label }) })
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
const hubAvatar = (page: Page) => topPage(page).locator('.avatar-row .avatar')
const puts = (svc: Controls) => callsTo(svc.log(), '/guest/3.0/user').filter((c) => c.method === 'PUT').map((c) => c.body)
/**
 * Counts calls since the log began, so a test takes the number before a step and compares it
 * afterwards.
 */
const fetches = (svc: Controls) => callsTo(svc.log(), '/guest/3.0/user/personal-center').length
/**
 * Sorted so that two snapshots can be compared with toEqual. Keys without the gl: prefix, if there
 * are some, are ignored.
 */
const storeKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('gl:')).sort())
/**
 * Routes come in document order with the top page last, so slice(-2) gives the two uppermost
 * pages.
 */
const stackRoutes = (page: Page) => page.locator('.gl-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

/** A 2 × 2 red PNG, the picture a person picks from the album. */
function picture(): { name: string; mimeType: string; buffer: Buffer } {
  // Lookup table for the checksum that PNG puts on each chunk: entry n is n after eight shift
  // steps. JavaScript's XOR gives signed 32-bit numbers, and >>> 0 turns the result back into an
  // unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // The sum starts with all bits set and is inverted at the end, as PNG requires. The last >>> 0
  // is needed because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => { let c = 0xffffffff; for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0 }
  // Builds length, type, data and checksum in that order. The length counts the data alone, while
  // the checksum covers type and data. The empty IEND chunk therefore takes 4 + 4 + 0 + 4 = 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4); sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const ihdr = Buffer.from([0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0])
  const rows = Buffer.from([0, 255, 0, 0, 255, 0, 0, 0, 255, 0, 0, 255, 0, 0])
  // PNG expects its pixel data in zlib format, which is what deflateSync produces. The file has to
  // be a valid picture because a test below decodes it after the upload and reads its width.
  const buffer = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
  return { name: 'me.png', mimeType: 'image/png', buffer }
}

/** Taps what opens the album and picks the picture, or cancels. */
async function pick(page: Page, tap: () => Promise<void>, files = [picture()]) {
  // The wait starts before the tap, otherwise a chooser that opens at once would be missed. It is
  // awaited only after the tap, since nothing opens until then.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  // An empty list leaves the chooser without a file, which is how the cancelling test uses it.
  await (await chooser).setFiles(files)
}

async function openHub(page: Page, token: string = seedTokens.oldUser) {
  // Set before the app starts, so the tutorial does not come up over the hub. Store values are
  // JSON, hence the quotes inside the string.
  await page.addInitScript(() => { try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* a frame without storage */ } })
  await logIn(page, token)
  await openRoute(page, HUB)
  // The hub stays empty until its record arrives, so a visible name row tells the caller that the
  // fetch is done.
  await expect(row(page, '昵称')).toBeVisible()
}

test.describe('the settings hub', () => {
  test('shows nothing until the record comes, then the picture, the name and the four groups', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/user/personal-center', reply: { kind: 'delay', ms: 800 } })
    await page.addInitScript(() => { try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* no storage */ } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, HUB)
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('帐号设置')
    // This has to hold within the 800 ms delay; the picture check after it waits until the record
    // is there.
    await expect(topPage(page).locator('.setting')).toBeEmpty()
    await expect(hubAvatar(page)).toHaveAttribute('src', seedProfile.oldUserAvatar)
    const groups = topPage(page).locator('.kit-list')
    // Given an array, toHaveText checks the number of entries and their order as well, so an entry
    // added to a group fails here.
    await expect(groups.nth(0).locator('.content')).toHaveText(['头像'])
    await expect(groups.nth(1).locator('.content')).toHaveText(['昵称'])
    await expect(groups.nth(2).locator('.content')).toHaveText(['个人资料', '收货地址'])
    await expect(groups.nth(3).locator('.content')).toHaveText(['认证信息', '提现信息'])
    await expect(groups.nth(4).locator('.content')).toHaveText(['账户与安全'])
    await expect(row(page, '昵称').locator('.action')).toHaveText('栗子老友')
    await expect(topPage(page).locator('.logout-btn')).toHaveText('退出登录')
    // the fetched record is the cached copy
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gl:userSetting')!).info.nickname)).toBe('栗子老友')
  })

  test('a failed first fetch shows nothing at all', async ({ page, svc }) => {
    svc.script({ path: '/guest/3.0/user/personal-center', reply: { kind: 'envelope', body: { code: 500, msg: '服务繁忙', data: null } } })
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, HUB)
    await expect(toast(page)).toHaveText('服务繁忙')
    // The toast shows that the failed answer has arrived, so the empty hub is the final state and
    // not the wait for the record.
    await expect(topPage(page).locator('.setting')).toBeEmpty()
  })

  test('each entry opens its route, and coming back fetches the record again', async ({ page, svc }) => {
    await openHub(page)
    // 个人资料 is left out because its target depends on the user's details; it has its own tests
    // below.
    for (const [label, route] of [
      ['昵称', NAME], ['收货地址', '/pages/center/address-list'], ['认证信息', '/pages/center/credentials'],
      ['提现信息', '/pages/center/presentation'], ['账户与安全', '/pages/center/security-center'],
    ] as const) {
      const before = fetches(svc)
      await row(page, label).click()
      await expect.poll(async () => topRoute(page)).toEqual({ route, query: {} })
      // the withdrawal information fetches the record on its own show
      const opened = route === '/pages/center/presentation' ? 1 : 0
      // With 1 fetch before, the address list leaves the count at 1 and going back makes it 2. The
      // withdrawal information raises it to 2 on opening, and going back makes it 3.
      await expect.poll(() => fetches(svc)).toBe(before + opened)
      await nav(page, 'back')
      await expect.poll(() => fetches(svc)).toBe(before + opened + 1)
    }
  })

  test.describe('"个人资料" by the completeness of the details', () => {
    // The query goes with the text: type edit is passed only when the details are complete, and
    // the newcomer's page opens without parameters.
    for (const [who, token, text, query] of [
      ['the old user, complete', seedTokens.oldUser, '修改', { type: 'edit' }],
      ['the newcomer, no details', seedTokens.newcomer, '完善个人资料可提高中奖率哦', {}],
    ] as const) {
      test(who, async ({ page }) => {
        await openHub(page, token)
        const details = row(page, '个人资料')
        await expect(details.locator('.action')).toHaveText(text)
        // the label itself opens nothing
        await details.locator('.content').click()
        // Something that does not happen gives no signal to wait for, so a fixed pause leaves room
        // for a wrong move to show.
        await page.waitForTimeout(300)
        await expect(topPage(page)).toHaveAttribute('data-route', HUB)
        await details.locator('.action').click()
        await expect.poll(async () => topRoute(page)).toEqual({ route: '/pages/center/personal-information', query })
      })
    }

    test('one empty answer is enough to ask again', async ({ page, svc }) => {
      // One answer is emptied before the hub opens and reads the record. The same user shows 修改 in
      // the test above, so this gap alone changes the text.
      svc.setState({ users: { 1: { extend: { shopping_preferences: [] } } } })
      await openHub(page)
      await expect(row(page, '个人资料').locator('.action')).toHaveText('完善个人资料可提高中奖率哦')
    })
  })

  test.describe('the picture', () => {
    test('a picked picture is uploaded, sent alone, shown at once, and the record fetched again', async ({ page, svc }) => {
      // The newcomer has no picture yet, so the change from the default to the uploaded one can be
      // seen.
      await openHub(page, seedTokens.newcomer)
      await expect(hubAvatar(page)).toHaveAttribute('src', DEFAULT_AVATAR)
      // the record comes later than the picture is shown
      svc.script({ path: '/guest/3.0/user/personal-center', reply: { kind: 'delay', ms: 1500 } })
      const before = fetches(svc)
      await pick(page, () => hubAvatar(page).click())
      await expect(toast(page)).toHaveText('提交成功')
      const sent = puts(svc)
      expect(sent).toHaveLength(1)
      // The hub sends the picture by itself; another field in this call would also change that
      // part of the profile.
      expect(Object.keys(sent[0] as object)).toEqual(['avatar'])
      const url = (sent[0] as { avatar: string }).avatar
      // Port and file name are not known beforehand, so the address is matched by its shape and
      // then used for the checks that follow.
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/.+\.jpg$/)
      // The fetch is still held back for 1500 ms, so this address comes from the upload itself and
      // not from the new record.
      await expect(hubAvatar(page)).toHaveAttribute('src', url)
      await expect.poll(() => fetches(svc)).toBe(before + 1)
      // the picture is really there
      expect(await hubAvatar(page).evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(2)
    })

    test('a refused change keeps the old picture and fetches nothing', async ({ page, svc }) => {
      await openHub(page)
      // Naming the method limits the refusal to the save.
      svc.script({ path: '/guest/3.0/user', method: 'PUT', reply: { kind: 'envelope', body: { code: 1018, msg: '头像审核未通过', data: null } } })
      const before = fetches(svc)
      // The arrow in the picture's row opens the album just as the picture does.
      await pick(page, () => topPage(page).locator('.avatar-row .kit-icon-arrow').click())
      await expect(toast(page)).toHaveText('头像审核未通过')
      await expect(hubAvatar(page)).toHaveAttribute('src', seedProfile.oldUserAvatar)
      await page.waitForTimeout(300)
      // An accepted change fetches the record once more; after a refusal the count has to stay
      // where it was.
      expect(fetches(svc)).toBe(before)
    })

    test('a failed upload policy sends nothing; cancelling the album sends nothing', async ({ page, svc }) => {
      await openHub(page)
      // The upload depends on this policy call. When it fails there is no address to save, so no
      // PUT may follow.
      svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 500, msg: '签名失败', data: null } } })
      await pick(page, () => hubAvatar(page).click())
      await expect(toast(page)).toHaveText('签名失败')
      // The second try picks nothing. The single check for an empty list below covers both the
      // failed upload and the cancelled album.
      await pick(page, () => hubAvatar(page).click(), [])
      await page.waitForTimeout(300)
      expect(puts(svc)).toEqual([])
      await expect(hubAvatar(page)).toHaveAttribute('src', seedProfile.oldUserAvatar)
    })
  })

  test.describe('logging out', () => {
    test('the dialog: no title, its question, "退出" in red; cancel sends nothing', async ({ page, svc }) => {
      await openHub(page)
      await topPage(page).locator('.logout-btn').click()
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('退出后将无法继续任务，是否确认退出登录？')
      // Without a title the header element is missing altogether, not merely empty.
      await expect(dialog(page).locator('.van-dialog__header')).toHaveCount(0)
      const confirm = dialog(page).locator('.van-dialog__confirm')
      await expect(confirm).toHaveText('退出')
      // Browsers report a computed colour in rgb form, whatever notation the style sheet uses.
      await expect(confirm).toHaveCSS('color', 'rgb(255, 0, 54)')
      await dialog(page).locator('.van-dialog__cancel').click()
      await expect(dialog(page)).toBeHidden()
      expect(callsTo(svc.log(), '/guest/3.0/user/logout')).toEqual([])
      // The token is still there, so cancelling keeps the session.
      expect(await storeKeys(page)).toContain('gl:token')
    })

    test('"退出" ends the session, empties the store and lands on the home tab; the next start shows the tutorial', async ({ page, svc }) => {
      // signed in once: a reload must not sign in again
      await page.addInitScript((t) => {
        try {
          // On the reload below the flag is found and the script leaves the emptied store alone.
          // Without it the token and the tutorial flag would return, and the tutorial would not
          // show.
          if (sessionStorage.getItem('signed')) return
          sessionStorage.setItem('signed', '1')
          localStorage.setItem('gl:token', JSON.stringify(t))
          localStorage.setItem('gl:isTutorial', '"1"')
          // A key that is neither token nor tutorial flag, to prove that logging out empties the
          // store as a whole.
          localStorage.setItem('gl:listFrom', '"all"')
        } catch { /* a frame without storage */ }
      }, seedTokens.oldUser)
      await page.goto('./#' + HUB)
      await expect(row(page, '昵称')).toBeVisible()
      await topPage(page).locator('.logout-btn').click()
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect(toast(page)).toHaveText('退出成功')
      // Timing starts when the toast shows. The store must already be empty then, while the move
      // to the home tab comes more than a second later.
      const at = Date.now()
      expect(callsTo(svc.log(), '/guest/3.0/user/logout')).toHaveLength(1)
      expect(await storeKeys(page)).toEqual([])
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
      expect(Date.now() - at).toBeGreaterThan(1000)
      // The hub has to leave the stack, otherwise going back from home would bring up a signed-in
      // page.
      expect(await stackRoutes(page)).not.toContain(HUB)
      // the session is over on the service too
      svc.clearLog()
      await page.reload()
      await expect(topPage(page).locator('.tutorial')).toBeVisible()
      // The log was cleared before the reload, so this covers the new start alone: without a token
      // the app does not ask who the user is.
      expect(callsTo(svc.log(), '/guest/3.0/user/info')).toEqual([])
    })

    test('a failed log-out removes nothing and stays', async ({ page, svc }) => {
      await openHub(page)
      svc.script({ path: '/guest/3.0/user/logout', reply: { kind: 'envelope', body: { code: 500, msg: '退出失败', data: null } } })
      // Taken while signed in and compared at the end, so the loss of even one key would show.
      const keys = await storeKeys(page)
      await topPage(page).locator('.logout-btn').click()
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect(toast(page)).toHaveText('退出失败')
      // Longer than the pause of a successful log-out, which moves a little over a second after
      // its toast. A late move would be caught here.
      await page.waitForTimeout(1800)
      await expect(topPage(page)).toHaveAttribute('data-route', HUB)
      expect(await storeKeys(page)).toEqual(keys)
    })

    test('after log-out the "我的" tab shows nothing of the last user', async ({ page, svc }) => {
      await page.addInitScript(() => { try { localStorage.setItem('gl:isTutorial', '"1"') } catch { /* no storage */ } })
      await page.addInitScript((t) => {
        try { if (!sessionStorage.getItem('signed')) { sessionStorage.setItem('signed', '1'); localStorage.setItem('gl:token', JSON.stringify(t)) } } catch { /* no storage */ }
      }, seedTokens.oldUser)
      await page.goto('./#/pages/center/center')
      // Bound to the route and not to topPage, because the same tab is checked both before the hub
      // is opened and after the log-out.
      const center = page.locator('.gl-page[data-route="/pages/center/center"]')
      await expect(center.locator('.user-head .nickname')).toHaveText('栗子老友')
      await center.locator('.setting-icon').click()
      await topPage(page).locator('.logout-btn').click()
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/home/home')
      // not even while the tab's calls are on their way
      svc.script({ path: '/guest/3.0/user/info', reply: { kind: 'delay', ms: 3000 } })
      svc.script({ path: '/guest/3.0/task/list-count', reply: { kind: 'delay', ms: 3000 } })
      await page.locator('.gl-tabbar__item', { hasText: '我的' }).click()
      // Both calls are held for 3 seconds and the text must be right within 1, so it cannot come
      // from a new answer. The page has to drop the old user by itself.
      await expect(center.locator('.user-head .nickname')).toHaveText('请先登录', { timeout: 1000 })
      await expect(center).not.toContainText('栗子老友')
      await expect(center).not.toContainText('128.60')
      await expect(center.locator('.kit-badge')).toHaveCount(0)
      await expect(center.locator('.user-head .avatar')).toHaveAttribute('src', DEFAULT_AVATAR)
    })
  })
})

test.describe('the name screen', () => {
  test('starts with the cached name; the clear icon empties it; "保存" sends the name as typed and opens a new hub on top', async ({ page, svc }) => {
    await openHub(page)
    await row(page, '昵称').click()
    // Pages below the top one stay in the document with their own title bars, so :visible picks
    // the one on screen.
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('修改昵称')
    const field = topPage(page).locator('input')
    await expect(field).toHaveValue('栗子老友')
    await expect(field).toHaveAttribute('placeholder', '取个有意思的昵称吧~')
    await topPage(page).locator('.clear-icon').click()
    await expect(field).toHaveValue('')
    // Blanks at both ends and in the middle show that nothing is trimmed or joined before sending.
    await field.fill(' 新 名字 ')
    await page.locator('.gl-titlebar__button:visible', { hasText: '保存' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    expect(puts(svc)).toEqual([{ nickname: ' 新 名字 ' }])
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    // toHaveText trims and collapses white space, so the outer blanks do not count here. The exact
    // text is checked in the PUT body above.
    await expect(row(page, '昵称').locator('.action')).toHaveText('新 名字')
    // Saving opens a second hub above the name screen instead of returning to the first, which is
    // why going back leads to the name screen again.
    expect((await stackRoutes(page)).slice(-3)).toEqual([HUB, NAME, HUB])
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', NAME)
  })

  test('an emptied name is sent unchecked; the refusal keeps the screen', async ({ page, svc }) => {
    await openHub(page)
    await row(page, '昵称').click()
    await topPage(page).locator('.clear-icon').click()
    await page.locator('.gl-titlebar__button:visible').click()
    await expect(toast(page)).toHaveText('请输入昵称')
    // The empty name does reach the service, so the message is its refusal and not a check made by
    // the screen.
    expect(puts(svc)).toEqual([{ nickname: '' }])
    // A successful save moves on to the hub; this pause gives a wrong move time to happen.
    await page.waitForTimeout(1200)
    await expect(topPage(page)).toHaveAttribute('data-route', NAME)
  })

  test('with no cached record the field starts empty', async ({ page }) => {
    // Signing in without passing through the hub means that no record has been fetched into the
    // store yet.
    await logIn(page, seedTokens.oldUser)
    await openRoute(page, NAME)
    await expect(topPage(page).locator('input')).toHaveValue('')
  })
})

test.describe('the profile screen', () => {
  async function openProfile(page: Page, token: string = seedTokens.oldUser) {
    await openHub(page, token)
    // Pushed by route because the hub's own 个人资料 row leads to a different page. Going through the
    // hub first puts the record in the store.
    await nav(page, 'push', PROFILE)
    await expect(topPage(page)).toHaveAttribute('data-route', PROFILE)
  }
  const nickname = (page: Page) => topPage(page).getByRole('textbox', { name: '昵称' })
  const head = (page: Page) => topPage(page).locator('.avatar-head')
  // Exact matching keeps longer texts that contain 提交 from being tapped. The click's promise is
  // returned, so callers must await it.
  const submit = (page: Page) => topPage(page).getByText('提交', { exact: true }).click()

  test('starts from the cached record and saves picture and name together, then opens the hub', async ({ page, svc }) => {
    await openProfile(page)
    await expect(page.locator('.gl-titlebar__title:visible')).toHaveText('个人信息')
    await expect(head(page).locator('.avatar')).toHaveAttribute('src', seedProfile.oldUserAvatar)
    await expect(head(page)).toContainText('点击上传头像')
    await expect(nickname(page)).toHaveValue('栗子老友')
    // Twelve characters, the longest name allowed; the next test sees thirteen refused.
    await nickname(page).fill('一二三四五六七八九十一二')
    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    // Both fields are sent although only the name was changed; the picture's address is the one
    // from the cached record.
    expect(puts(svc)).toEqual([{ avatar: seedProfile.oldUserAvatar, nickname: '一二三四五六七八九十一二' }])
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    expect((await stackRoutes(page)).slice(-2)).toEqual([PROFILE, HUB])
  })

  test('the checks in order: picture, then name, then 2 to 12 characters; a picture is uploaded but not sent', async ({ page, svc }) => {
    await openProfile(page, seedTokens.newcomer)
    await expect(head(page).locator('.avatar')).toHaveAttribute('src', DEFAULT_AVATAR)
    // Picture and name are both missing now. The message asks for the picture, which shows that it
    // is checked first.
    await nickname(page).fill('')
    await submit(page)
    await expect(toast(page)).toHaveText('请选择头像')

    // Unlike in the hub, a picked picture is only uploaded and shown here; it goes out with the
    // name on submit.
    await pick(page, () => head(page).click())
    await expect(toast(page)).toHaveText('上传成功')
    await expect(head(page).locator('.avatar')).toHaveAttribute('src', /\/oss\/.+\.jpg$/)
    expect(puts(svc)).toEqual([])

    // Lengths 0, 1 and 13: the empty name has its own message, and the other two lie just outside
    // the range of 2 to 12.
    for (const [name, msg] of [['', '请输入用户名'], ['栗', '请输入2-12个字符'], ['一二三四五六七八九十一二三', '请输入2-12个字符']] as const) {
      await nickname(page).fill(name)
      await submit(page)
      await expect(toast(page)).toHaveText(msg)
    }
    // Four submits have been refused by now, one for the picture and three for the name, and none
    // may have reached the service.
    expect(puts(svc)).toEqual([])
    await nickname(page).fill('栗子')
    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    // Two characters is the shortest name accepted. The uploaded file's name is not known
    // beforehand, so the address is matched by its ending.
    expect(puts(svc)).toEqual([{ avatar: expect.stringMatching(/\/oss\/.+\.jpg$/), nickname: '栗子' }])
  })

  test('a failed upload keeps the picture; a refused save keeps the screen and the typing', async ({ page, svc }) => {
    await openProfile(page)
    svc.script({ path: '/common/file/ossSign', reply: { kind: 'envelope', body: { code: 500, msg: '签名失败', data: null } } })
    await pick(page, () => head(page).click())
    await expect(toast(page)).toHaveText('签名失败')
    // The failed upload must not leave the head empty or on the default; the picture from the
    // record stays.
    await expect(head(page).locator('.avatar')).toHaveAttribute('src', seedProfile.oldUserAvatar)
    svc.script({ path: '/guest/3.0/user', method: 'PUT', reply: { kind: 'envelope', body: { code: 1018, msg: '昵称已被占用', data: null } } })
    await nickname(page).fill('栗子新名')
    await submit(page)
    await expect(toast(page)).toHaveText('昵称已被占用')
    await page.waitForTimeout(1200)
    await expect(topPage(page)).toHaveAttribute('data-route', PROFILE)
    // The typed name stays for another try and is not put back to the cached 栗子老友.
    await expect(nickname(page)).toHaveValue('栗子新名')
  })
})
