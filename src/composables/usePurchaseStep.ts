// The purchase step's one screen state and its operations, shared by its three views (checks, order,
// Pinduoduo) and its dialogs: the page makes it and provides it, each view injects it.
import { computed, inject, provide, reactive, ref, watch, type InjectionKey } from 'vue'
import { $ls, hideLoading, pageScrollTo, push, showLoading, tab, toast } from '@/platform'
import * as activityApi from '@/api/activity'
import * as taskApi from '@/api/task'
import { useDelay } from '@/composables/useDelay'
import { PlatformCode } from '@/rules/codes'
import { browseEntries, cutAmount, nextShowRefusal, purchaseAccountDue, purchaseFlags, purchaseSteps, refusedCode, shopCodeKey, statusPasses, type PurchaseFlag } from '@/rules/purchase-steps'
import { correctionFill, orderSubmission } from '@/rules/purchase-order'
import { drawSearchKey } from '@/rules/trying-steps'
import { webviewRoute } from '@/rules/webview'
import { fetchUserSetting, storedUserSetting } from '@/services/user-records'
import { useNewcomerAccount } from '@/composables/useNewcomerAccount'
import { uploadBase } from '@/services/upload'
import { UploadPlaceholderImage } from '@/settings/task-images'
import { oc, timeLength } from '@/utils'
import { sameValue } from '@/utils/same-value'
import type { GoodsInfo, GoodsSpec } from '@/types/detail'
import type { TrialTask } from '@/types/message'
import type { UserSetting } from '@/types/user'
import type { Condition, ScreenshotKey, SearchKey, UpImg } from '@/types/task'

const ORDERS_TAB = '/pages/product-lists/my-order-list'
const RESULT_ROUTE = '/pages/product-lists/trying-process/trying-succ?status=2'
/**
 * One stored map holds the browse codes of different tasks, told apart by the keys `shopCodeKey`
 * builds from field and task.
 */
const SHOP_CODES = 'shopCode2'
const COMPARE_PICK = 3

/** An upload's address, or '' when none was stored (`uploadBase` has told the user). */
async function uploaded(file: File): Promise<string> {
  // A rejected upload and one without an address both come out as '', so callers need only test
  // for an empty string.
  try {
    return (await uploadBase(file)) || ''
  } catch {
    return ''
  }
}

/**
 * Each call builds a separate state, so the page calls this once and hands the result down with
 * `providePurchaseStep`. `load` fills the refs, from which `infoLists` and `steps` are computed. A
 * passed check adds its flag to `cleared`, which takes it off the pending list. `nextShow` guards
 * the way to the order view, and `upChatImg` is the single place that submits, whether called
 * directly, after the countdown or from `toNextAuto`.
 */
export function usePurchaseStep() {
  const delay = useDelay()

  const num = ref('')
  const taskId = ref('')
  const show = ref<1 | 2>(2)
  const checkMod = ref(false)
  const userInfo = ref<Partial<UserSetting>>({})
  const username = ref('')
  const goodsInfo = ref<GoodsInfo>({})
  const apoint_specList = ref<GoodsSpec[]>([])
  const platformName = ref('淘宝')
  const searchKey = ref<SearchKey | SearchKey[]>([])
  const condition = ref<Condition>({})
  const conditionLoaded = ref(false)
  const taskInfo = ref<Partial<TrialTask>>({})
  const is_free_time = ref(false)
  const times = ref('00:00:00')
  const { newer, showRegion, fillFrom, openRegion, onRegion, save } = useNewcomerAccount(num)
  const newerStatus = ref(false)
  /** the account status of the cached settings when the screen opened */
  const isNew = ref<unknown>(1)
  const isCheck = ref(false)
  const imgList = ref<string[]>([])
  const shopCodes = reactive<[string, string, string]>(['', '', ''])
  const checkCodesError = ref(0)
  const isCheckCodes = ref(false)
  const isAnswerCheck = ref(false)
  const isCheckTitle = ref(false)
  const form = reactive({ content: '', answer: '', browse_url: [] as string[], tb_order_id: '', buyer_real_pay_money: '', tb_order_img_url: [] as string[] })
  // The placeholder picture marks a slot as not yet filled; the same constant is passed to the
  // checks and to the submission so they can tell it from an upload.
  const upImg = reactive<UpImg>({
    collect_goods: UploadPlaceholderImage, add_cart: UploadPlaceholderImage, focus_shop: UploadPlaceholderImage, recommend: UploadPlaceholderImage,
  })
  const orderImg = ref(UploadPlaceholderImage)
  const checkbox = ref(true)
  const confirm = ref(false)
  const pddAutoForm = reactive({ pay_price: '', out_trade_no: '', promotion_amount: '' })
  const agreementPop = ref(false)
  const pddAutoFail = ref(false)
  const pddExceed = ref(false)
  const pddLow = ref(false)
  const disabled = ref(false)
  const pddAuto = ref(false)
  const lastTime = ref(5)
  /** a recognition countdown is running: further taps are ignored */
  const counting = ref(false)
  /** flags cleared by the checks; the pending ones are recomputed from the load */
  const cleared = reactive(new Set<PurchaseFlag>())

  const info = computed(() => goodsInfo.value.info)
  // NaN until the goods have loaded, which equals no platform code, so `is1688` is false
  // meanwhile.
  const platform = computed(() => Number(info.value?.platform))
  const isPdd = computed(() => sameValue(info.value?.platform, PlatformCode.Pinduoduo))
  const is1688 = computed(() => platform.value === PlatformCode.Ali1688)
  const status = computed(() => taskInfo.value.status)
  // Computed from the inputs and then filtered, so a flag once cleared stays off even if the
  // condition or the status arrives or changes afterwards.
  const infoLists = computed(() => purchaseFlags(isNew.value, condition.value, status.value, checkMod.value).filter((f) => !cleared.has(f)))
  const pending = (flag: PurchaseFlag) => infoLists.value.includes(flag)
  const steps = computed(() => purchaseSteps(condition.value, status.value))
  const accountStep = computed(() => purchaseAccountDue(isNew.value))

  // the amount keeps at most two decimals, typed or filled in
  watch(() => form.buyer_real_pay_money, (v) => {
    // The write below triggers this watcher again; the loop ends once the cut value equals what
    // the field holds. The comparison is strict, so a number put into the field is replaced by its
    // string.
    const cut = cutAmount(String(v ?? ''))
    if (cut !== v) form.buyer_real_pay_money = cut
  })

  function storedCodes(): Record<string, string> {
    const map = $ls.get<Record<string, string> | ''>(SHOP_CODES)
    // A missing or malformed entry reads as an empty map, which lets callers index and spread it
    // without a check.
    return map && typeof map === 'object' ? map : {}
  }

  // every change of a browse field is stored at once, under its task
  ;([0, 1, 2] as const).forEach((i) => {
    watch(() => shopCodes[i], (v) => {
      // Without a task the key would belong to none. `load` therefore sets `taskId` before it
      // fills the fields.
      if (!taskId.value) return
      // The map is read afresh and merged, so codes of the other fields and other tasks survive
      // the write.
      $ls.set(SHOP_CODES, { ...storedCodes(), [shopCodeKey((i + 1) as 1 | 2 | 3, taskId.value)]: v })
    })
  })

  // `deadline` is in milliseconds. The time left is worked out anew from it on each pass, not
  // counted down, so a late timer adds no lasting error. Parts such as '00', '09', '05' show as
  // 00:09:05, and once all are '00' no further pass is scheduled.
  function freeTime(deadline: number): void {
    const left = timeLength('', deadline)
    if (left.every((p) => p === '00')) {
      times.value = '00:00:00'
      return
    }
    times.value = left.join(':')
    delay.later(1000, () => freeTime(deadline))
  }

  // The requests run one after another. Failed settings, goods or demands leave their defaults and
  // loading goes on; a failed task reply or a status that does not pass ends it before the
  // countdown and the prefilled form.
  async function load(query: Record<string, string | undefined>): Promise<void> {
    num.value = String(query.num ?? '')
    taskId.value = String(query.taskId ?? '')
    // Any value other than 1 opens view 2; without the parameter the present view stays.
    if (query.show) show.value = Number(query.show) === 1 ? 1 : 2
    if (query.checkMod) checkMod.value = true
    const codes = storedCodes()
    ;([1, 2, 3] as const).forEach((f) => {
      const v = codes[shopCodeKey(f, taskId.value)]
      if (typeof v === 'string' && v) shopCodes[f - 1] = v
    })
    // read once, before this visit's record replaces the cache
    isNew.value = oc(storedUserSetting(), 'third_party.taobao.status') ?? 1

    const setting = await fetchUserSetting()
    if (setting.code === 0 && setting.data) {
      userInfo.value = setting.data
      username.value = String(oc(setting.data, 'third_party.taobao.username') ?? '')
      fillFrom(setting.data)
    }

    const detail = await activityApi.detail({ num: num.value })
    if (detail.code === 0 && detail.data) {
      goodsInfo.value = detail.data
      const i = detail.data.info
      apoint_specList.value = Array.isArray(i?.apoint_spec) ? i.apoint_spec : []
      if (Number(i?.platform) === PlatformCode.Ali1688) {
        platformName.value = '阿里巴巴'
        isCheck.value = true
        // 1688 goods show their facts in place of the share-code check, which counts as passed
        cleared.add('tao_command')
      }
      const params = i?.enter_way?.params
      // When nothing can be drawn, the raw list is kept if it is one, and otherwise an empty list.
      searchKey.value = drawSearchKey(params) ?? (Array.isArray(params) ? params : [])
    }

    const demands = await taskApi.allot({ num: taskId.value })
    if (demands.code === 0 && demands.data) condition.value = demands.data
    // Set after a failed reply as well: it says that the request is over, not that the demands are
    // known.
    conditionLoaded.value = true

    const task = await taskApi.detail({ num: taskId.value })
    if (task.code !== 0 || !task.data) return
    taskInfo.value = task.data
    if (!statusPasses(task.data.status)) {
      toast('任务状态有误', 1000)
      // The delay leaves the message readable for a second before the switch to the orders tab.
      delay.later(1000, () => void tab(ORDERS_TAB))
      return
    }
    // Taken as seconds and multiplied by 1000 for `freeTime`. Zero, a missing value or a
    // non-number is falsy here and shows no countdown.
    const time = Number(task.data.time)
    if (time) {
      is_free_time.value = true
      freeTime(time * 1000)
    }
    // Only status 320 starts with a filled form, taken from the task itself; the placeholder is
    // passed along so that slots can be left recognisably unfilled.
    if (sameValue(task.data.status, 320)) {
      const fill = correctionFill(task.data, UploadPlaceholderImage)
      form.tb_order_id = fill.tb_order_id
      form.buyer_real_pay_money = fill.buyer_real_pay_money
      form.tb_order_img_url = fill.tb_order_img_url
      orderImg.value = fill.orderImg
      Object.assign(upImg, fill.slots)
      if (fill.imgList.length) imgList.value = fill.imgList
    }
  }

  function resetSearchKey(): void {
    const drawn = drawSearchKey(info.value?.enter_way?.params)
    // A draw without result keeps the key shown now.
    if (drawn) searchKey.value = drawn
  }

  function changeKey(): void {
    const way = info.value?.enter_way
    // Changes the loaded goods in place; `goodsInfo` is deeply reactive, so whatever reads `info`
    // follows. A new `load` brings the server's value back.
    if (way) way.type = 'keywords'
  }

  async function handleSaveTaobao(): Promise<void> {
    // After one successful save further calls do nothing; a failed save leaves the way open for
    // another try.
    if (newerStatus.value) return
    if (!(await save())) return
    newerStatus.value = true
    username.value = newer.username
    // Releases the browse and answer checks, which both wait for this flag. `isNew` itself keeps
    // its value, so `accountStep` does not change during the visit.
    cleared.add('isNew')
  }

  async function checkUrl(): Promise<void> {
    if (!form.content) return void toast('请填写链接')
    const res = await taskApi.checkTpwd({ content: form.content, num: taskId.value })
    if (res.code !== 0) return
    toast('验证成功')
    isCheck.value = true
    cleared.add('tao_command')
  }

  async function ChooseImage(files: File[]): Promise<void> {
    // A pick that is too large is refused whole, before anything is uploaded.
    if (files.length > COMPARE_PICK) return void toast('最多选择3张', 1000)
    cleared.add('contrast')
    // The uploads run side by side, so pictures are listed in the order they finish, not the order
    // picked; a failed one is simply left out.
    await Promise.all(files.map(async (file) => {
      const url = await uploaded(file)
      if (url) imgList.value.push(url)
    }))
  }

  function DelImg(index: number): void {
    imgList.value.splice(index, 1)
  }

  async function checkUrlCodes(): Promise<void> {
    if (pending('contrast') || pending('isNew')) return void toast('请先完成上一步')
    const { entries, ready } = browseEntries([shopCodes[0], shopCodes[1], shopCodes[2]], form.browse_url)
    // Written back before the readiness test, so the form holds the worked-out entries even when
    // the check stops here.
    form.browse_url = entries
    if (!ready) return void toast('必须填写三个商品淘口令!')
    // Takes the mark off the field refused last time before the new answer is known.
    checkCodesError.value = 0
    const res = await taskApi.browseGoods({ num: taskId.value, contents: { 1: entries[0], 2: entries[1], 3: entries[2] } })
    if (res.code !== 0) return
    const refused = refusedCode(res.data)
    // Zero means no code was refused; otherwise the number is kept in `checkCodesError` for the
    // views, 2 for instance pointing at the second entry sent.
    if (refused) {
      checkCodesError.value = refused
      isCheckCodes.value = false
      return void toast('淘口令核对错误')
    }
    toast('核对通过')
    cleared.add('browse')
    isCheckCodes.value = true
  }

  async function answerCheck(): Promise<void> {
    // The answer comes after the browse check: while 'browse' is pending, nothing is sent.
    if (pending('browse') || pending('isNew')) return void toast('请先完成上一步骤')
    const res = await taskApi.acceptAnswer({ num: taskId.value, answer: form.answer })
    if (res.code !== 0) return
    toast('核对正确')
    isAnswerCheck.value = true
    isCheckTitle.value = true
    cleared.add('buy_question')
  }

  function changeImg({ item, imgUrl }: { item: ScreenshotKey; imgUrl: string }): void {
    upImg[item] = imgUrl
  }

  function nextShow(): void {
    const refusal = nextShowRefusal(condition.value, status.value, {
      isCheck: isCheck.value, isCheckCodes: isCheckCodes.value, isCheckTitle: isCheckTitle.value, imgList: imgList.value, upImg,
    }, UploadPlaceholderImage)
    // Any refusal text keeps the user in the present view; only an empty result lets the scroll
    // and the switch happen.
    if (refusal) return void toast(refusal, 1000)
    pageScrollTo({ scrollTop: 0, duration: 0 })
    show.value = 2
  }

  /** An order screenshot: the slot shows the latest, every one is sent. */
  async function chooseTBImage(file: File): Promise<void> {
    const url = await uploaded(file)
    if (!url) return
    orderImg.value = url
    form.tb_order_img_url.push(url)
  }

  /** The Pinduoduo screenshot, which is also the `collect_goods` slot. */
  async function chooseImage(file: File): Promise<void> {
    const url = await uploaded(file)
    if (!url) return
    upImg.collect_goods = url
    orderImg.value = url
    form.tb_order_img_url.push(url)
  }

  async function upChatImg(mode?: 1): Promise<void> {
    // Holds off a second tap while a submission is under way, so one order is not sent twice.
    if (disabled.value) return
    const s = orderSubmission({
      mode, taskId: taskId.value, platform: info.value?.platform, status: status.value, shareCodePending: pending('tao_command'),
      pddAuto: pddAuto.value, form, condition: condition.value, upImg, imgList: imgList.value, confirm: confirm.value,
      placeholder: UploadPlaceholderImage,
    })
    // Stored before the refusal is looked at, so the field shows the order number as
    // `orderSubmission` worked it out in either case.
    form.tb_order_id = s.orderNo
    if ('refusal' in s) return void toast(s.refusal)
    disabled.value = true
    const res = await taskApi.commit(s.body)
    disabled.value = false
    // The countdown has used this up; without the reset, a retry after a refused commit would
    // submit on its first pass instead of counting again.
    lastTime.value = 5
    if (res.code === 0) {
      toast('提交成功')
      await push(RESULT_ROUTE)
    } else if (res.code === 1629) {
      // With the number emptied, `countdownPass` stops at its first test until a new one is typed.
      // Code 1630 does the same.
      form.tb_order_id = ''
      pddAutoFail.value = true
    } else if (res.code === 1630) {
      form.tb_order_id = ''
      pddExceed.value = true
    } else if (res.code === 1631) {
      const d = res.data ?? {}
      for (const key of ['pay_price', 'out_trade_no', 'promotion_amount'] as const) {
        // Copies only what the reply carries: 0 becomes '0', while null or undefined leaves the
        // earlier text.
        if (d[key] !== undefined && d[key] !== null) pddAutoForm[key] = String(d[key])
      }
      // Goes out with the next submission, so the user's consent in the dialog is a repeat of
      // `upChatImg` with this set; `cancelPdd` takes it back.
      confirm.value = true
      pddLow.value = true
    }
  }

  function toNextAuto(): void {
    void upChatImg(1)
  }

  function stopCounting(text: string): void {
    counting.value = false
    hideLoading()
    toast(text)
  }

  // One pass of the recognition countdown; it runs on when the screen is left, as the submission does.
  function countdownPass(): void {
    // Tested on each pass and before the count is lowered, so a field emptied midway stops the
    // countdown instead of being submitted. The amount and a screenshot are demanded only once
    // `pddAuto` is on.
    if (!form.tb_order_id || (pddAuto.value && !form.buyer_real_pay_money)) return stopCounting('请填写完整')
    if (pddAuto.value && !form.tb_order_img_url.length) return stopCounting('请上传订单详情')
    // From 5, the passes show 4, 3, 2 and 1, a second apart; the fifth reaches 0 and submits,
    // about four seconds after the tap.
    lastTime.value -= 1
    if (lastTime.value > 0) {
      counting.value = true
      showLoading('正在识别您的订单' + lastTime.value)
      setTimeout(countdownPass, 1000)
      return
    }
    counting.value = false
    hideLoading()
    void upChatImg()
  }

  function awaitPdd(): void {
    // Two countdowns at once would lower the same counter twice as fast and could both submit.
    if (counting.value || disabled.value) return
    countdownPass()
  }

  function toPdd(url: unknown): void {
    // Null or undefined becomes '' and fails the address test below.
    const link = String(url ?? '')
    // only a web address; the web view itself shows only the marketplaces' pages
    if (!/^https?:\/\//i.test(link)) return void toast('购买链接有误')
    void push(webviewRoute(link))
  }

  function showPddAuto(): void {
    pddAutoFail.value = false
    // From here on `countdownPass` also asks for the amount and a screenshot. On other platforms
    // only the failure dialog closes.
    if (isPdd.value) pddAuto.value = true
  }

  function again(): void {
    form.buyer_real_pay_money = ''
    pddExceed.value = false
  }

  function cancelPdd(): void {
    confirm.value = false
    pddLow.value = false
  }

  return {
    num, taskId, show, checkMod, userInfo, username, goodsInfo, apoint_specList, platformName, searchKey, condition, conditionLoaded,
    taskInfo, is_free_time, times, newer, newerStatus, showRegion, isNew, isCheck, imgList, shopCodes, checkCodesError,
    isCheckCodes, isAnswerCheck, isCheckTitle, form, upImg, orderImg, checkbox, confirm, pddAutoForm, agreementPop, pddAutoFail,
    pddExceed, pddLow, disabled, pddAuto, lastTime, counting,
    info, platform, isPdd, is1688, status, infoLists, pending, steps, accountStep,
    load, resetSearchKey, changeKey, openRegion, onRegion, handleSaveTaobao, checkUrl, ChooseImage, DelImg, checkUrlCodes,
    answerCheck, changeImg, nextShow, chooseTBImage, chooseImage, upChatImg, toNextAuto, awaitPdd, toPdd, showPddAuto, again, cancelPdd,
  }
}

export type PurchaseStep = ReturnType<typeof usePurchaseStep>

/**
 * The symbol is not exported, so other modules reach the state only through the two functions
 * below, and no other provider can collide with it.
 */
const KEY: InjectionKey<PurchaseStep> = Symbol('purchase-step')

export function providePurchaseStep(step: PurchaseStep): void {
  // Vue accepts this only during a component's setup, and only that component's descendants can
  // inject the step.
  provide(KEY, step)
}

/** The purchase step's state, in one of its views. */
export function usePurchase(): PurchaseStep {
  const step = inject(KEY)
  // Fails at setup with a clear message rather than later, at the first property read from
  // undefined.
  if (!step) throw new Error('a purchase view outside the purchase step')
  return step
}
