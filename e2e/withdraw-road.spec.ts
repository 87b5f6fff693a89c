/*
 * Follows a withdrawal from the choice of method through the form to the success page, checking
 * the texts, the gates and the requests sent. State, delays and failures are scripted on the
 * service before the step that meets them, and its call log then shows how often each request went
 * out, which is how double taps and refusals are judged. The choice page asks for a method's
 * settings before opening the form, and the form asks again for itself. Tests that fill in the
 * form therefore wait for that second source of data first.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, topPage, logIn, type Controls } from './support/fixtures'
import { nav, setVisible } from './support/app'
import { callsTo, topRoute } from './support/home'
import { seed, seedMissingQr, seedPasswords, seedTokens } from '../service/seed'

const MODE = '/pages/center/wealth/select-mode'
const FORM = '/pages/center/wealth/withDrawType'
const CONFIG = '/guest/3.0/capital/cash-config'
/**
 * This path is the beginning of the cash-config path above, so checks that nothing was sent depend
 * on callsTo comparing whole paths.
 */
const CASH = '/guest/3.0/capital/cash'

const toastText = (page: Page) => page.locator('.van-toast__text')
const cards = (page: Page) => topPage(page).locator('.mode-card')
/**
 * i counts from 0 while the service's methods count from 1: button 0 asks for cash_way '1' and
 * button 1 for '2'.
 */
const modeButton = (page: Page, i: number) => cards(page).nth(i).locator('.mode-btn')
const listDialog = (page: Page) => topPage(page).locator('.follow-pup')
/**
 * The :not keeps the account list out, so that each of the two dialogs can be checked for being
 * gone while the other is open.
 */
const qrDialog = (page: Page) => topPage(page).locator('.official-pup:not(.follow-pup)')
const vipDialog = (page: Page) => topPage(page).locator('.global-dialog.show')
/**
 * Gives the method asked for in each call, in log order, as text. An empty list means that a gate
 * stopped the tap before the settings were requested.
 */
const configCalls = (svc: Controls) => callsTo(svc.log(), CONFIG).map((c) => (c.query as Record<string, string>).cash_way)

async function openMode(page: Page, token: string) {
  await logIn(page, token)
  await openRoute(page, MODE)
  // The third card's button being visible shows that all three cards are drawn, though not yet
  // that their labels are final.
  await expect(modeButton(page, 2)).toBeVisible()
  // the load's settings reply decides the cards
  await page.waitForTimeout(300)
}

/**
 * Does not wait for the method settings. Tests that type or submit call formReady afterwards.
 */
async function openForm(page: Page, type: string, token: string = seedTokens.oldUser) {
  await logIn(page, token)
  await openRoute(page, `${FORM}?type=${type}`)
}

/** Waits until the form has its method settings. */
async function formReady(page: Page, svc: Controls) {
  // The count must be exactly one, so the log may hold no earlier settings call. A test that opens
  // the form a second time has to clear the log first. The pause after it leaves time for the
  // reply to be handled.
  await expect.poll(() => callsTo(svc.log(), CONFIG).length).toBe(1)
  await page.waitForTimeout(200)
}

const amountInput = (page: Page) => topPage(page).locator('.amount-input input')
const passwordInput = (page: Page) => topPage(page).locator('.password-input input')
const submit = (page: Page) => topPage(page).locator('.submit-btn')

test.describe('the method choice', () => {
  test('three cards with their texts; every account bound: the method buttons', async ({ page }) => {
    await openMode(page, seedTokens.walletMember)
    await expect(page.locator('.gl-titlebar__title')).toHaveText('选择提现方式')
    await expect(cards(page).locator('.mode-name')).toHaveText(['微信红包提现', '微信零钱提现', '银行卡提现'])
    await expect(cards(page).locator('.mode-sub')).toHaveText(['每天限量开放，APP提现免手续费', '每天限量开放，APP提现免手续费', '每天限量开放，先到先得'])
    await expect(cards(page).nth(0).locator('li')).toHaveText(['单个红包发放限额200元，单次提现限额1000元', '每周一、周四审核打款'])
    await expect(cards(page).nth(1).locator('li')).toHaveText(['安全快捷，直接打款到微信零钱账户', '钻石会员及以上可提开通会员>>', '每周一、周四审核打款'])
    await expect(cards(page).nth(2).locator('li')).toHaveText(['安全快捷，直接打款到银行卡账户，每次提现限额3000元', 'APP提现黑钻会员免手续费开通会员>>', '每周一、周四审核打款'])
    await expect(cards(page).locator('.mode-btn')).toHaveText(['微信红包提现', '微信零钱提现', '银行卡提现'])
    await expect(topPage(page).locator('.more-ways')).toHaveText('更多提现通道正在增加中')
    await cards(page).nth(1).getByText('开通会员>>').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/vip/vip')
  })

  test('an unbound account: the list, the QR panel of the first unbound one, saving its picture, and the buttons back once bound', async ({ page, svc }) => {
    await openMode(page, seedTokens.oldUser)
    // An unbound WeChat account changes both WeChat cards, since they share the same accounts, and
    // leaves the bank card alone.
    await expect(cards(page).locator('.mode-btn')).toHaveText(['解锁权限', '解锁权限', '银行卡提现'])
    await modeButton(page, 0).click()
    const list = listDialog(page)
    await expect(list.locator('.tip-title')).toHaveText('微信提现提示')
    await expect(list.locator('.tip-text')).toHaveText('因微信（腾讯公司）新增打款额度限制规则，果栗坊将采用多个公众号分批打款，请关注并绑定以下指定公众号，以确保提现成功到账')
    await expect(list.locator('.account-name')).toHaveText(['果栗坊服务号公众号', '果栗坊福利社公众号'])
    await expect(list.locator('.account-hint')).toHaveText(['关注并绑定', '关注并绑定'])
    await expect(list.locator('.account-row').nth(0).locator('.account-btn')).toHaveText('已完成')
    await expect(list.locator('.account-row').nth(1).locator('.account-btn')).toHaveText('去绑定')
    // The finished row's button is inert: the list has to stay open after the tap.
    await list.getByText('已完成').click()
    await expect(list).toBeVisible()

    // The dialog's own button skips the finished first row and opens the panel for the second
    // account, the first one still unbound.
    await list.locator('.foot-btn').click()
    await expect(list).toHaveCount(0)
    const qr = qrDialog(page)
    await expect(qr.locator('.qr-title')).toHaveText('果栗坊福利社')
    await expect(qr.locator('.qr-way__text')).toHaveText([
      '截图保存当前图片，通过微信识别二维码， 关注果栗坊福利社公众号，并进行帐号绑定',
      '打开微信搜索果栗坊福利社，关注果栗坊福利社公众号，并进行帐号绑定',
    ])
    await expect(qr.locator('.qr-img')).toHaveAttribute('src', '/media/qr/glf_welfare.png')
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download')
    await qr.getByText('保存图片').click()
    expect((await download).suggestedFilename()).toBe('glf_welfare.png')
    await expect(toastText(page)).toHaveText('保存成功')
    await qr.getByLabel('关闭').click()
    await expect(qr).toHaveCount(0)

    // bound in WeChat, then back to the app
    svc.setState({ users: { 1: { thirdParty: { wx: { glf_welfare: { is_auth: 1, subscribe: 1, nickname: '栗子老友' } } } } } })
    // Hiding and showing stands for the trip to WeChat and back. The new binding is already in the
    // service's state, and the page picks it up on this show without a reload.
    await setVisible(page, false)
    await setVisible(page, true)
    await expect(cards(page).locator('.mode-btn')).toHaveText(['微信红包提现', '微信零钱提现', '银行卡提现'])
  })

  test.describe(() => {
    // the panel's picture answers 404 too, which the browser reports
    test.use({ allowConsoleErrors: true })

  test('saving a picture that answers 404 shows nothing', async ({ page, svc, pageErrors }) => {
    // Copies the seeded tables and changes a single entry, the picture path of glf_welfare, so
    // everything else the page reads stays as seeded. It must be in place before the page opens.
    const tables = seed().constTables.map((t) =>
      t.name === 'WechatConst::QR_CODE_MAP' ? { ...t, items: t.items.map((i) => (i.value === 'glf_welfare' ? { ...i, name: seedMissingQr } : i)) } : t,
    )
    svc.setState({ constTables: tables })
    await openMode(page, seedTokens.oldUser)
    await modeButton(page, 1).click()
    await listDialog(page).locator('.account-row').nth(1).getByText('去绑定').click()
    let downloads = 0
    // A plain counter is used instead of waitForEvent because the expected number is zero.
    page.on('download', () => downloads++)
    await qrDialog(page).getByText('保存图片').click()
    await expect.poll(() => svc.log().some((c) => c.path === seedMissingQr)).toBe(true)
    // Gives the save time to finish, so that the missing toast and download are judged after the
    // failure and not before it.
    await page.waitForTimeout(500)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(downloads).toBe(0)
    // The 404 reports are expected and filtered out. Any other collected error, such as one the
    // failed save left unhandled, fails the test.
    expect(pageErrors.filter((e) => !e.includes('404'))).toEqual([])
  })
  })

  test('the bank card without a card: the bank page at once, no toast, no settings call', async ({ page, svc }) => {
    await openMode(page, seedTokens.walletNovice)
    await modeButton(page, 2).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/center/bind-bank', query: { from: 'withDraw' } })
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // An empty list shows that the missing card is noticed before the method's settings are
    // requested.
    expect(configCalls(svc)).toEqual([])
  })

  test('WeChat change for an ordinary member: the membership dialog, no settings call; it stays behind the task centre', async ({ page, svc }) => {
    await openMode(page, seedTokens.walletNovice)
    await modeButton(page, 1).click()
    const dialog = vipDialog(page)
    await expect(dialog.locator('.global-dialog__title')).toHaveText('升级会员')
    await expect(dialog.locator('.global-dialog__body')).toHaveText('抱歉，您还不是会员，暂时无法使用微信零钱提现')
    expect(configCalls(svc)).toEqual([])
    // The dialog's title and its button carry the same text, so the exact match finds both; the
    // last one is the button.
    await dialog.getByText('升级会员', { exact: true }).last().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/center/task-center/task-center')
    await nav(page, 'back')
    // The choice page stays alive beneath the task centre, so the dialog is still open on return
    // and has to be cancelled by hand.
    await expect(vipDialog(page)).toBeVisible()
    await vipDialog(page).getByText('取消').click()
    await expect(topPage(page).locator('.global-dialog.show')).toHaveCount(0)
  })

  test('with no level known the WeChat change goes on to the settings', async ({ page, svc }) => {
    // The reply leaves out the vip data. The same user is refused in the test above, so the
    // missing level alone makes the difference: only a known ordinary level is stopped. Five
    // replies cover repeated asks.
    svc.script({ path: '/guest/3.0/user/info', times: 5, reply: { kind: 'envelope', body: { code: 0, data: { nickname: '提现新手' }, msg: '' } } })
    await openMode(page, seedTokens.walletNovice)
    await modeButton(page, 1).click()
    await expect.poll(() => configCalls(svc)).toEqual(['2'])
    await expect(vipDialog(page)).toHaveCount(0)
  })

  // The first patch would justify both refusals, which shows their order: poundage is checked
  // before the remaining amount, and only one message appears. The second patch leaves poundage as
  // it was, so the amount decides.
  for (const [situation, patch, toast] of [
    ['poundage false with nothing left: only the first refusal', { poundage: false, surplus_amount: 0 }, '暂时无法通过该方式提现'],
    ['the payout amount used up', { surplus_amount: 0 }, '当前打款金额已满'],
  ] as const) {
    test(`${situation}`, async ({ page, svc }) => {
      // Key 1 is the method behind the first card, the one tapped below.
      svc.setState({ capital: { cashConfigs: { 1: patch } } })
      await openMode(page, seedTokens.walletNovice)
      await modeButton(page, 0).click()
      await expect(toastText(page)).toHaveText(toast)
      await page.waitForTimeout(300)
      await expect(topPage(page)).toHaveAttribute('data-route', MODE)
    })
  }

  test('half a yuan left opens the form; a double tap while the settings are on their way opens one', async ({ page, svc }) => {
    // 0.5 is the smallest kind of case that matters here: anything above 0 passes, and rounding
    // down to whole yuan would wrongly refuse it.
    svc.setState({ capital: { cashConfigs: { 1: { surplus_amount: 0.5 } } } })
    // The delay keeps the first tap's request open while the second tap lands, which is when a
    // missing lock would open another form.
    svc.script({ path: CONFIG, times: 1, reply: { kind: 'delay', ms: 400 } })
    await openMode(page, seedTokens.walletNovice)
    await modeButton(page, 0).dblclick()
    await expect.poll(() => topRoute(page)).toEqual({ route: FORM, query: { type: '1' } })
    // the choice's call, then the form's own
    await expect.poll(() => configCalls(svc)).toEqual(['1', '1'])
    // One step back must reach the choice page; a second form would still be on top.
    await nav(page, 'back')
    await expect(topPage(page)).toHaveAttribute('data-route', MODE)
  })

  test('a member reaches the WeChat change form', async ({ page, svc }) => {
    await openMode(page, seedTokens.walletMember)
    await modeButton(page, 1).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: FORM, query: { type: '2' } })
    await expect.poll(() => configCalls(svc)).toEqual(['2', '2'])
  })
})

test.describe('the withdrawal form', () => {
  // One user opens all three methods, so the differences come from the type alone. The two WeChat
  // methods name the WeChat nickname as payee, the bank method the bank.
  for (const [type, title, hint, payee, ruleTitle] of [
    ['1', '微信红包提现', '单次最多可提现1000元', '栗子老友', '微信红包提现说明'],
    ['2', '微信零钱提现', '单次最多可提现1000元', '栗子老友', '微信提现说明'],
    ['3', '银行卡提现', '单次最多可提现3000元', '招商银行', '银行卡提现说明'],
  ] as const) {
    test(`type ${type}: "${title}", its hint, payee and rules`, async ({ page, svc }) => {
      await openForm(page, type)
      await expect(page.locator('.gl-titlebar__title')).toHaveText(title)
      await expect(amountInput(page)).toHaveAttribute('placeholder', hint)
      await expect(topPage(page).locator('.tip-bar')).toHaveText('今日可提现次数3次')
      await expect(topPage(page).locator('.payee')).toHaveText(payee)
      await expect(topPage(page).locator('.level-badge')).toHaveText('钻石会员')
      await expect(topPage(page).locator('.balance')).toHaveText('128.60元')
      await expect(topPage(page).locator('.rules-title')).toHaveText(ruleTitle)
      expect(callsTo(svc.log(), CONFIG).map((c) => c.query)).toEqual([{ cash_way: type }])
    })
  }

  test('the payout rules of each method, line by line', async ({ page }) => {
    // A function, so each use reads the page that is open at that moment. Line breaks and runs of
    // spaces are folded into one space, which is why the expected texts are single lines.
    const lines = () => topPage(page).locator('.rule-block').allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim()))
    await openForm(page, '1')
    // allInnerTexts reads at once without waiting, so the awaited title makes sure that the right
    // method's rules are on the page first.
    await expect(topPage(page).locator('.rules-title')).toHaveText('微信红包提现说明')
    expect(await lines()).toEqual([
      '• 提现额度：红包提现50元起，单笔限额50元至1000元；',
      '• 打款时间： 周一打款：周四、五、六、日的提现申请； 周四打款：周一、二、三的提现申请；',
      '• 到账时间：打款后，红包提现1日内到账；',
      '• 提现说明： 若提现失败，请查看微信号是否进行实名认证； 禁止洗钱、各类违法交易行为，一经发现封禁账 号，平台不承担由此产生的损失；',
    ])
    await openForm(page, '3')
    await expect(topPage(page).locator('.rules-title')).toHaveText('银行卡提现说明')
    expect(await lines()).toEqual([
      '提现额度：银行卡提现500元起，单笔限额500元至3000元',
      '• 打款时间： 周一打款：周四、五、六、日的提现申请； 周四打款：周一、二、三的提现申请；',
      '• 到账时间：打款后，银行卡提现1~3个工作日内到账',
      '• 提现说明： 若提现失败，请查看银行卡信息是否正确，并自 行修改 禁止洗钱、各类违法交易行为，一经发现封禁账 号，平台不承担由此产生的损失；',
    ])
  })

  test('another type keeps "提现" and the default hint', async ({ page }) => {
    await openForm(page, '9')
    await expect(toastText(page)).toHaveText('提现方式有误')
    await expect(page.locator('.gl-titlebar__title')).toHaveText('提现')
    await expect(amountInput(page)).toHaveAttribute('placeholder', '单次最多可提现1000元')
    // No count comes back for an unknown type, so the place of the number stays empty and the text
    // reads '次数次'.
    await expect(topPage(page).locator('.tip-bar')).toHaveText('今日可提现次数次')
  })

  test('the level badge takes the service\'s name, loaded by the form itself; without it "普通会员"', async ({ page, svc }) => {
    // Renames level 1 only, the level this user's badge shows as '钻石会员' in the tests above. A
    // badge built into the page would keep the old name and fail.
    const tables = seed().constTables.map((t) =>
      t.name === 'Guest\\GuestVipConst' ? { ...t, items: t.items.map((i) => (i.value === 1 ? { ...i, name: '钻石VIP' } : i)) } : t,
    )
    svc.setState({ constTables: tables })
    await openForm(page, '1')
    await expect(topPage(page).locator('.level-badge')).toHaveText('钻石VIP')
    // The key is literally 'name[]', the form in which the list parameter is sent. The comparison
    // also fixes the order: the remit table first, then the levels.
    const asked = callsTo(svc.log(), '/common/common/const').map((c) => (c.query as Record<string, string>)['name[]'])
    expect(asked).toEqual(['Order\\OrderRemitChannel::ORDER_REMIT_CHANNEL', 'Guest\\GuestVipConst'])

    // Two failures cover the two constant calls of one load. The user's level is unchanged, so the
    // badge falls back purely for lack of names.
    svc.script({ path: '/common/common/const', times: 2, reply: { kind: 'envelope', body: { code: 500, data: null, msg: '常量加载失败' } } })
    await openForm(page, '1')
    // The filled payee shows that the page has its user data, so the badge checked next is its
    // settled text and not a first blank state.
    await expect(topPage(page).locator('.payee')).toHaveText('栗子老友')
    await expect(topPage(page).locator('.level-badge')).toHaveText('普通会员')
  })

  test('with both records stored, load asks neither, but always the remit table and the settings', async ({ page, svc }) => {
    // Runs before the page's own scripts on every navigation, so both records are there when the
    // form first looks. The protocol check skips blank documents, where reading localStorage
    // throws.
    await page.addInitScript(() => {
      if (!location.protocol.startsWith('http')) return
      // The stored values differ on purpose from what the service would send, 77.00 against
      // 128.60, so the figures on the page reveal where they came from.
      localStorage.setItem('gl:user', JSON.stringify({ usable_balance: '77.00', vip: { level: 0 } }))
      localStorage.setItem('gl:userSetting', JSON.stringify({
        info: { phone: '1', has_pay_password: true },
        third_party: { realname: { name: '王' }, bank: { bank: '存着的银行', card_num: '1' }, wx: { a: { nickname: '存着的昵称' }, b: { nickname: '第二个' } } },
      }))
    })
    await openForm(page, '1')
    // With two WeChat accounts stored, the payee is the nickname of the first.
    await expect(topPage(page).locator('.payee')).toHaveText('存着的昵称')
    await expect(topPage(page).locator('.balance')).toHaveText('77.00元')
    await expect(topPage(page).locator('.level-badge')).toHaveText('普通会员')
    // The log is read only after the settings call has been seen, so the requests of the load are
    // in it when the two absent paths are checked.
    await formReady(page, svc)
    const paths = svc.log().map((c) => c.path)
    expect(paths).not.toContain('/guest/3.0/user/info')
    expect(paths).not.toContain('/guest/3.0/user/personal-center')
    expect(paths).toContain('/common/common/const')
  })

  test('the live amount check, "实际到账", and a typed "." kept', async ({ page, svc }) => {
    await openForm(page, '1')
    await formReady(page, svc)
    const msg = topPage(page).locator('.amount-msg')
    // The trailing dot must survive in the field, as a value turned into a number would drop it,
    // and it already counts as not whole.
    await amountInput(page).fill('100.')
    await expect(amountInput(page)).toHaveValue('100.')
    await expect(msg).toHaveText('提现金额只能是整数~')
    await amountInput(page).fill('30')
    await expect(msg).toHaveText('每个红包最少50元哦，多包点嘛~')
    // 1200 breaks two rules, the limit of 1000 and the balance of 128.60, and the limit's message
    // wins. 600 is within 50 to 1000, so only the balance objects. 100 passes both and clears the
    // message.
    await amountInput(page).fill('1200')
    await expect(msg).toHaveText('每个红包最多1000元哦，一个一个来嘛~')
    await amountInput(page).fill('600')
    await expect(msg).toHaveText('超过可提现余额啦，修改下吧~')
    await amountInput(page).fill('100')
    await expect(msg).toHaveText('')
    await expect(topPage(page).locator('.reality')).toHaveText('100元')
    await amountInput(page).fill('')
    await expect(topPage(page).locator('.reality')).toHaveText('0元')
  })

  test('the agreement: its text with line breaks in a scrolling box; the box is not consulted', async ({ page, svc }) => {
    await openForm(page, '3', seedTokens.walletMember)
    await formReady(page, svc)
    await topPage(page).getByText('提现服务协议').click()
    const dialog = topPage(page).locator('.global-dialog.show')
    await expect(dialog.locator('.global-dialog__title')).toHaveText('用户提现协议')
    const box = dialog.locator('.agreement-box')
    await expect(box).toContainText('重要须知:请您在使用本服务前务必仔细阅读以下内容')
    // The line count comes from the newlines in the raw text. The box scrolls if its content is
    // more than 10 pixels taller than what it shows, a margin that ignores rounding.
    const { lines, scrolls } = await box.evaluate((el) => ({ lines: el.textContent!.split('\n').length, scrolls: el.scrollHeight > el.clientHeight + 10 }))
    expect(lines).toBe(33)
    expect(scrolls).toBe(true)
    await dialog.getByText('我知道了').click()
    await expect(topPage(page).locator('.global-dialog.show')).toHaveCount(0)

    // unticked, the withdrawal still goes
    await topPage(page).locator('.van-checkbox').click()
    // Confirms that the tap really removed the tick; otherwise the submission below would say
    // nothing about an unticked box.
    await expect(topPage(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await amountInput(page).fill('600')
    await passwordInput(page).fill(seedPasswords.walletMemberPay)
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/product-lists/trying-process/trying-succ', query: { status: '7', type: '3' } })
  })
})

test.describe('submitting', () => {
  test('refusals before sending: "请填写完整", the amount message, "您当前无提现次数"', async ({ page, svc }) => {
    await openForm(page, '1', seedTokens.walletNovice)
    await formReady(page, svc)
    await submit(page).click()
    await expect(toastText(page)).toHaveText('请填写完整')
    // A refusal must leave the button usable, since grey marks it as locked.
    await expect(submit(page)).not.toHaveClass(/grey/)
    // The password is filled in correctly, so the amount is the only thing left to refuse.
    await amountInput(page).fill('30')
    await passwordInput(page).fill(seedPasswords.walletNovicePay)
    await submit(page).click()
    await expect(toastText(page)).toHaveText('每个红包最少50元哦，多包点嘛~')

    // No withdrawals are left today for method 1. The form takes this over when it loads, so it is
    // opened again, and the log is cleared because formReady expects a single settings call.
    svc.setState({ capital: { accounts: { 7: { cashLeftToday: { 1: 0 } } } } })
    svc.clearLog()
    await openForm(page, '1', seedTokens.walletNovice)
    await formReady(page, svc)
    await amountInput(page).fill('100')
    await passwordInput(page).fill(seedPasswords.walletNovicePay)
    await submit(page).click()
    await expect(toastText(page)).toHaveText('您当前无提现次数')
    expect(callsTo(svc.log(), CASH)).toEqual([])
  })

  test('a red packet: the reminder\'s six lines; "再看看" sends nothing, "确定提交" twice sends once', async ({ page, svc }) => {
    // a Wednesday: paid the next day
    await page.clock.setFixedTime(new Date('2026-03-04T10:00:00+08:00'))
    await openForm(page, '1', seedTokens.walletNovice)
    await formReady(page, svc)
    // Split into packets of at most 200: two of 200 and one of 50, so three packets, the numbers
    // expected in the reminder's third line.
    await amountInput(page).fill('450')
    await passwordInput(page).fill(seedPasswords.walletNovicePay)
    await submit(page).click()
    const dialog = topPage(page).locator('.global-dialog.show')
    await expect(dialog.locator('.global-dialog__title')).toHaveText('红包发放提醒')
    await expect(dialog.locator('.reminder p')).toHaveText([
      '受微信红包限制，单个红包发放上限200元，每人每天最多发放10次，您本次提现审核打款后将通过微信红包发放：',
      '本次提现金额：450元',
      '发放红包数量：3个（2个200元，1个50元）',
      '预计打款时间：2026-03-05',
      '红包发放方式：公众号【果栗坊福利社】发放',
      '红包超时未领：红包发放后24时内超时未领取，红包金额将自动返还到您的果栗帐户，请再次提现',
    ])
    await expect(dialog.locator('.remit-name')).toHaveCSS('color', 'rgb(255, 0, 54)')
    // The button is locked as soon as the reminder opens, not only when the request goes out.
    // Declining has to unlock it again, which the checks after '再看看' cover.
    await expect(submit(page)).toHaveClass(/grey/)
    await dialog.getByText('再看看').click()
    await expect(topPage(page).locator('.global-dialog.show')).toHaveCount(0)
    await expect(submit(page)).not.toHaveClass(/grey/)
    expect(callsTo(svc.log(), CASH)).toEqual([])

    // Keeps the request open for 400 ms so that the second tap on the confirm button arrives while
    // the first is still under way.
    svc.script({ path: CASH, times: 1, reply: { kind: 'delay', ms: 400 } })
    // Nothing is typed again: declining the reminder kept both inputs.
    await submit(page).click()
    await topPage(page).locator('.global-dialog.show').getByText('确定提交').dblclick()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/product-lists/trying-process/trying-succ', query: { status: '7', type: '1' } })
    const sent = callsTo(svc.log(), CASH)
    expect(sent).toHaveLength(1)
    // The amount travels as text. The log shows the password only as asterisks, so this line
    // cannot prove that the right one was sent; the new balance does.
    expect(sent[0].body).toEqual({ amount: '450', password: '***', cash_way: '1' })
    // the stand-in took the password as the text typed and booked the withdrawal
    const info = await (await page.request.get('./guest/3.0/user/info', { headers: { Authorization: 'Bearer ' + seedTokens.walletNovice } })).json()
    // 2600.00 less 450 is 2150.00, so the amount was taken once.
    expect(info.data.usable_balance).toBe('2150.00')
    await nav(page, 'back')
    await expect(topPage(page).locator('.global-dialog.show')).toHaveCount(0)
    // After a success the form stays locked, so going back cannot send the same withdrawal again.
    await expect(submit(page)).toHaveClass(/grey/)
  })

  test('other methods send at once; a double tap sends one', async ({ page, svc }) => {
    svc.script({ path: CASH, times: 1, reply: { kind: 'delay', ms: 400 } })
    await openForm(page, '3', seedTokens.walletMember)
    await formReady(page, svc)
    await amountInput(page).fill('600')
    await passwordInput(page).fill(seedPasswords.walletMemberPay)
    // No reminder stands in between here, so both taps hit the submit button itself and the lock
    // must hold from the first one while the reply is delayed.
    await submit(page).dblclick()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/product-lists/trying-process/trying-succ', query: { status: '7', type: '3' } })
    expect(callsTo(svc.log(), CASH).map((c) => c.body)).toEqual([{ amount: '600', password: '***', cash_way: '3' }])
  })

  test('a refusal shows the service\'s message and keeps both inputs', async ({ page, svc }) => {
    await openForm(page, '2')
    await formReady(page, svc)
    await amountInput(page).fill('100')
    // A wrong password of ordinary length, so the form lets it through and the refusal comes from
    // the service.
    await passwordInput(page).fill('000000')
    await submit(page).click()
    await expect(toastText(page)).toHaveText('支付密码错误')
    await expect(amountInput(page)).toHaveValue('100')
    await expect(passwordInput(page)).toHaveValue('000000')
    await expect(submit(page)).not.toHaveClass(/grey/)
    await expect(topPage(page)).toHaveAttribute('data-route', FORM)
    // corrected and sent again
    await passwordInput(page).fill(seedPasswords.oldUserPay)
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/product-lists/trying-process/trying-succ', query: { status: '7', type: '2' } })
  })

  test('"忘记密码？" stores the form\'s route and opens the reset', async ({ page }) => {
    await openForm(page, '2')
    await topPage(page).getByText('忘记密码？').click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/center/set-new-pay-psw', query: { from: 'forget' } })
    // The stored route includes its query, so the method type is not lost while the password is
    // reset. The value is kept as JSON and parsed before comparing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('gl:fromPage')!))).toBe('/pages/center/wealth/withDrawType?type=2')
  })

  test('the pay password is never stored', async ({ page, svc }) => {
    await openForm(page, '3', seedTokens.walletMember)
    await formReady(page, svc)
    await amountInput(page).fill('600')
    await passwordInput(page).fill(seedPasswords.walletMemberPay)
    await submit(page).click()
    await expect.poll(() => topRoute(page)).toEqual({ route: '/pages/product-lists/trying-process/trying-succ', query: { status: '7', type: '3' } })
    // Spreading copies every entry of localStorage into a plain object, so the search covers all
    // keys at once. It runs after the success page has opened, when anything the submission stores
    // is in place.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain(seedPasswords.walletMemberPay)
  })
})
