/*
 * Mounts the widgets of a task screen (goods summary, search-code panel with its guide, screenshot
 * uploader) and checks their text, pictures and events against small offers built by goods().
 * Platform, upload and clipboard calls end in shared mocks, which are reset before each test
 * together with the store and the document body. In the uploader tests a picked file goes through
 * the mocked uploadBase into a reactive slot map and comes out as change-img and, for the last
 * step, write-cache; the upload's result must therefore be queued before the input fires.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { setActivePinia, createPinia } from 'pinia'

const toast = vi.fn()
const previewImage = vi.fn()
const copied = vi.fn()
const uploadBase = vi.fn()
// The wrappers read the mocks at call time, because these factories are hoisted above the
// constants they use.
vi.mock('@/platform', () => ({ toast: (...a: unknown[]) => toast(...a), previewImage: (...a: unknown[]) => previewImage(...a) }))
vi.mock('@/services/upload', () => ({ uploadBase: (...a: unknown[]) => uploadBase(...a) }))
vi.mock('@/services/customer-service', () => ({ goService: vi.fn() }))

import GlGoods from './gl-goods.vue'
import GlCodes from './gl-codes.vue'
import GlCodesIntro from './gl-codes-intro.vue'
import GlUpcart from './gl-new-upcart.vue'
import { UploadPlaceholderImage as P, taskImages } from '@/settings/task-images'
import type { GoodsInfo } from '@/types/detail'
import type { Condition, UpImg } from '@/types/task'

/**
 * Stands in for the $clipboard property that templates call; a mount that should copy has to be
 * given this object.
 */
const global = { mocks: { $clipboard: (t: string) => copied(t) } }

beforeEach(() => {
  setActivePinia(createPinia())
  toast.mockReset()
  copied.mockReset()
  uploadBase.mockReset()
  previewImage.mockReset()
  // The variant sheet is looked up in the whole document, so nodes left by one test would be found
  // by the next.
  document.body.innerHTML = ''
})

/**
 * Fields in info are merged over the defaults, so goods({ platform: 0 }) still has its title and
 * price. Keys in extra replace whole top-level entries: passing a shop there would drop the
 * default one.
 */
const goods = (info: Record<string, unknown> = {}, extra: Partial<GoodsInfo> = {}): GoodsInfo => ({
  info: { num: 'A1', title: '加厚珊瑚绒毯', cover: '/c.png', platform: 1, order_price: 59, ...info },
  shop: { shop_name: '果栗坊旗舰店' },
  ...extra,
})

describe('goods summary', () => {
  it('draws the goods block: badge, shop, cover at width 400, price, quantity, first variant', () => {
    const specs = [{ text: '白 M' }, { text: '蓝 L' }, { text: '黑 XL' }]
    const w = mount(GlGoods, { props: { goodsInfo: goods({ apoint_spec: specs, note: '勿用券' }) } })
    expect(w.find('.platform-tb').exists()).toBe(true)
    expect(w.text()).toContain('果栗坊旗舰店')
    // The pattern stops after "format," and so leaves the picture format open, while the width of
    // 400 is fixed.
    expect(w.find('.media-menu__cover').attributes('src')).toMatch(/^\/c\.png\?x-oss-process=image\/resize,w_400\/format,/)
    expect(w.text()).toContain('规格:白 M')
    expect(w.text()).toContain('提示:勿用券')
    expect(w.text()).toContain('价格:￥59')
    expect(w.text()).toContain('数量:1件')
    expect(w.find('.media-menu__tip').attributes('src')).toBe(taskImages.priceTip)
    expect(w.text()).not.toContain('您使用的商品')
  })

  it('lists all three variants in the sheet, which any tap closes', async () => {
    const specs = [{ text: '白 M' }, { text: '蓝 L' }, { text: '黑 XL' }]
    // Attached to the real document because the sheet is searched for and clicked there, not
    // through the wrapper.
    const w = mount(GlGoods, { props: { goodsInfo: goods({ apoint_spec: specs }) }, attachTo: document.body })
    await w.find('.media-menu__more').trigger('click')
    const items = [...document.querySelectorAll('.media-menu-pop__list li')].map((li) => li.textContent)
    expect(items).toEqual(['▶ 白 M', '▶ 蓝 L', '▶ 黑 XL'])
    expect(document.querySelector('.media-menu-pop__title')?.textContent).toContain('允许购买规格')
    ;(document.querySelector('.media-menu-pop__list') as HTMLElement).click()
    // A plain DOM click returns nothing to await, so this gives Vue time to take the sheet away.
    await flushPromises()
    expect(document.querySelector('.media-menu-pop')).toBeNull()
    // Opened a second time to try the other way out, the OK button; the first was a tap on the
    // list itself.
    await w.find('.media-menu__more').trigger('click')
    ;(document.querySelector('.media-menu-pop__ok') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.media-menu-pop')).toBeNull()
    w.unmount()
  })

  // The first column just names the row. An empty list and a missing one give the same fallback
  // line, and a single variant leaves nothing more to open.
  it.each([
    ['one', [{ text: '白 M' }], '规格:白 M'],
    ['none', [], '规格:随意拍 随意拍'],
    ['missing', undefined, '规格:随意拍 随意拍'],
  ])('%s variant: %s and no link', (_, list, line) => {
    const w = mount(GlGoods, { props: { goodsInfo: goods({ apoint_spec: list, note: '' }) } })
    expect(w.text()).toContain(line)
    expect(w.find('.media-menu__more').exists()).toBe(false)
    expect(w.text()).not.toContain('提示:')
  })

  it.each([0, 6])('platform %i: the shop name without a badge', (platform) => {
    const w = mount(GlGoods, { props: { goodsInfo: goods({ platform }) } })
    // The prefix selector matches a badge of whatever marketplace, so a wrong badge fails here as
    // well as a stray one.
    expect(w.find('[class^="platform-"]').exists()).toBe(false)
    expect(w.text()).toContain('果栗坊旗舰店')
  })

  it('type 17 adds the caption', () => {
    expect(mount(GlGoods, { props: { goodsInfo: goods({}, { type: 17 }) } }).text()).toContain('您使用的商品')
  })

  it('without a shop: the gift block alone; a gift name without a picture shows nothing', () => {
    const gift = { cover: '/g.png', name: '同款枕套' }
    // Built by hand, since goods() would always add a shop.
    const w = mount(GlGoods, { props: { goodsInfo: { info: { num: 'A1', gift } } } })
    expect(w.find('.media-menu__goods').exists()).toBe(false)
    expect(w.text()).toBe('您额外收到的赠品同款枕套')
    const noPicture = mount(GlGoods, { props: { goodsInfo: goods({ gift: { cover: '', name: '同款枕套' } }) } })
    expect(noPicture.text()).not.toContain('赠品')
    expect(mount(GlGoods, { props: { goodsInfo: {} } }).text()).toBe('')
  })
})

describe('search-code panel', () => {
  // The filters cover two kinds of gap: the entry with both key and val empty is skipped, while
  // the one lacking just its key still gives the line "：加厚".
  const group = { keyword: '珊瑚绒毛毯', k_category: [{ key: '品牌', val: '果栗' }, { key: '', val: '' }, { key: '', val: '加厚' }], sort: '销量', min_price: 50, max_price: 70, condition: '' }
  // enter_way goes into the offer's info, and group is the picked keyword group unless a test
  // passes another. The cast lets a test pass an empty array for "nothing picked yet".
  const panel = (enter_way: Record<string, unknown>, searchKey: unknown = group) =>
    mount(GlCodes, { props: { goodsInfo: goods({ enter_way }), searchKey: searchKey as never, stepOne: true, tCode: '', value: false }, global })

  it('keyword mode: the group lines, "全国" for an empty condition, the empty filter skipped, the guide', async () => {
    // Two groups in params bring out the link for changing the keyword group; with a single group,
    // as in the next test, it is absent.
    const w = panel({ type: 'keywords', params: [group, { keyword: 'x' }] })
    const lines = w.findAll('.gl-codes__line').map((l) => l.text())
    expect(lines).toEqual(['搜索关键词：珊瑚绒毛毯复制', '品牌：果栗', '：加厚', '选择排序方式：销量', '选择价格区间：50 - 70', '筛选商品：全国', '找不到商品?换一组关键词'])
    expect(w.text()).toContain('◇ 请根据以下提示找到商品')
    // The first link copies the bare keyword, without its label; the second copies nothing and
    // asks the parent for another group.
    await w.findAll('.gl-codes__link')[0].trigger('click')
    expect(copied).toHaveBeenCalledWith('珊瑚绒毛毯')
    await w.findAll('.gl-codes__link')[1].trigger('click')
    expect(w.emitted('resetSearchKey')).toHaveLength(1)
  })

  // The four-character keyword has no copy link, the five-character one has.
  it.each([['毛毯加厚', false], ['珊瑚绒毛毯', true]])('keyword %s offers "复制": %s', (keyword, shown) => {
    const w = panel({ type: 'keywords', params: [{ ...group, keyword }] }, { ...group, keyword })
    expect(w.find('.gl-codes__link').exists()).toBe(shown)
    expect(w.text()).not.toContain('换一组关键词')
  })

  it('keyword mode before a group is picked: no keyword, no details, no guide', () => {
    const w = panel({ type: 'keywords', params: [] }, [])
    expect(w.text()).toBe('搜索关键词：')
  })

  it('share-code mode: the code and its copy, the switch only with groups, then the guide', async () => {
    const w = panel({ type: 'tpwd', taobao_key_text: '￥AbC123￥', params: [group] })
    expect(w.find('.gl-codes__code').text()).toBe('￥AbC123￥')
    await w.find('.gl-codes__copy').trigger('click')
    expect(copied).toHaveBeenCalledWith('￥AbC123￥')
    await w.find('.gl-codes__switch').trigger('click')
    expect(w.find('.gl-codes__switch').text()).toContain('淘口令无法进店时,请切换关键词进店')
    expect(w.emitted('switch-keyword')).toHaveLength(1)
    expect(w.findComponent(GlCodesIntro).exists()).toBe(true)
    // Without params there is no keyword group to switch to.
    expect(panel({ taobao_key_text: 'x' }).find('.gl-codes__switch').exists()).toBe(false)
  })

  it('QR mode: the picture, its lines, no guide', () => {
    const w = panel({ type: 'qr_code', qr_code_img: '/qr.png', params: [group] })
    expect(w.find('.gl-codes__qr').attributes('src')).toBe('/qr.png')
    expect(w.text()).toContain('长按识别二维码进入宝贝详情')
    expect(w.text()).toContain('如果遇到无法识别，请保存图片到手机相册中')
    expect(w.findComponent(GlCodesIntro).exists()).toBe(false)
  })

  it('the guide: shop and price, the search picture only when there is one', () => {
    const w = mount(GlCodesIntro, { props: { goodsInfo: goods({ search_img: '/s.png' }) } })
    // Compares the whole text, so an extra line in the guide would fail too.
    expect(w.text()).toBe('◇ 请根据以下提示找到商品店铺名称：果栗坊旗舰店商品价格：￥59')
    expect(w.find('img').attributes('src')).toMatch(/^\/s\.png\?x-oss-process=image\/resize,w_400/)
    expect(mount(GlCodesIntro, { props: { goodsInfo: goods() } }).find('img').exists()).toBe(false)
  })
})

describe('cart screenshot uploader', () => {
  // Reactive, so that an upload written into the map redraws the component and is visible to the
  // test through the same object. A slot holding P counts as not uploaded yet.
  const slots = (): UpImg => reactive({ collect_goods: P, add_cart: P, focus_shop: P, recommend: P })
  // Steps can be demanded from two sides: condition, and the activity record inside the offer's
  // service. By default the go-ahead is given (isOver true) and the activity demands nothing. The
  // slot map is returned so that a test can read what was written.
  const make = (condition: Condition, opts: { isOver?: boolean; activity?: Record<string, number>; upImg?: UpImg; browsePending?: boolean } = {}) => {
    const upImg = opts.upImg ?? slots()
    const w = mount(GlUpcart, {
      props: { goodsInfo: goods({}, { service: { activity: opts.activity ?? {} } }), condition, upImg, isOver: opts.isOver ?? true, step: '1', browsePending: opts.browsePending },
    })
    return { w, upImg }
  }
  const step = (w: ReturnType<typeof make>['w'], slot: string) => w.find(`[data-slot="${slot}"]`)
  // Queues the result of one upload, an address or an Error, and then fires the change event. The
  // slot must be open: a locked one has no file input to act on.
  async function pick(w: ReturnType<typeof make>['w'], slot: string, url: string | Error) {
    if (url instanceof Error) uploadBase.mockRejectedValueOnce(url)
    else uploadBase.mockResolvedValueOnce(url)
    const input = step(w, slot).find('input[type=file]')
    // A plain array cannot be assigned to an input's files, so the property is defined over it.
    // Configurable, because a second pick on the same input defines it again and would otherwise
    // throw.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.png')], configurable: true })
    await input.trigger('change')
    await flushPromises()
  }

  it('one step per demand in the fixed order, with titles and tips', () => {
    // The demands are given out of order and from both sides, yet the steps come out as collect,
    // follow, recommend.
    const { w } = make({ recommend: 1, collect_goods: 1 }, { activity: { act_attention: 1 } })
    expect(w.findAll('.gl-upcart__title').map((t) => t.text())).toEqual(['收藏商品', '关注店铺', '推荐商品'])
    expect(w.findAll('.gl-upcart__tip').map((t) => t.text())).toEqual(['收藏商品，便于购买商品', '关注店铺，便于查看更多类似商品', '推荐商品，便提供真实靠谱的购物参考'])
    expect(make({ add_cart: 1 }).w.findAll('.gl-upcart__title').map((t) => t.text())).toEqual(['加入购物车'])
  })

  it('refuses before the go-ahead, and on a locked slot', async () => {
    const early = make({ collect_goods: 1 }, { isOver: false }).w
    expect(early.find('input[type=file]').exists()).toBe(false)
    // With no file input drawn, the tap lands on the slot itself, which answers with the toast.
    await early.find('.gl-upcart__slot').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请先完成上一步骤')
    const { w } = make({ collect_goods: 1, add_cart: 1, focus_shop: 1 })
    await step(w, 'add_cart').find('.gl-upcart__slot').trigger('click')
    await step(w, 'focus_shop').find('.gl-upcart__slot').trigger('click')
    // One toast from the early tap and one from each of the two locked slots.
    expect(toast).toHaveBeenCalledTimes(3)
    expect(step(w, 'add_cart').find('input[type=file]').exists()).toBe(false)
  })

  it('a collect upload fills the slot, opens both later slots and clears its pending look', async () => {
    const { w, upImg } = make({ collect_goods: 1, add_cart: 1, focus_shop: 1 })
    expect(step(w, 'collect_goods').find('.gl-upcart__title--pending').exists()).toBe(true)
    await pick(w, 'collect_goods', '/up/c.jpg')
    expect(upImg.collect_goods).toBe('/up/c.jpg')
    expect(step(w, 'collect_goods').find('.gl-upcart__shot[alt="上传截图"]').attributes('src')).toBe('/up/c.jpg')
    // One event with one argument: the outer array holds the events, the inner one an event's
    // arguments.
    expect(w.emitted('change-img')).toEqual([[{ item: 'collect_goods', imgUrl: '/up/c.jpg' }]])
    expect(step(w, 'collect_goods').find('.gl-upcart__title--pending').exists()).toBe(false)
    expect(step(w, 'add_cart').find('input[type=file]').exists()).toBe(true)
    expect(step(w, 'focus_shop').find('input[type=file]').exists()).toBe(true)
    expect(w.emitted('write-cache')).toBeUndefined()
  })

  it('an add-to-cart upload opens the follow-shop slot; a shown-only-by-activity step locks nothing', async () => {
    const { w } = make({ add_cart: 1, focus_shop: 1 })
    expect(step(w, 'focus_shop').find('input[type=file]').exists()).toBe(false)
    await pick(w, 'add_cart', '/up/a.jpg')
    expect(step(w, 'focus_shop').find('input[type=file]').exists()).toBe(true)
    // Here add_cart is demanded by the activity alone. It waits for the collect upload like the
    // others, but follow-shop opens after that upload although add_cart is still empty.
    const byActivity = make({ collect_goods: 1 }, { activity: { act_add_to_cart: 1, act_attention: 1 } }).w
    expect(step(byActivity, 'add_cart').find('input[type=file]').exists()).toBe(false)
    expect(step(byActivity, 'focus_shop').find('input[type=file]').exists()).toBe(false)
    await pick(byActivity, 'collect_goods', '/up/c.jpg')
    expect(step(byActivity, 'focus_shop').find('input[type=file]').exists()).toBe(true)
  })

  it('the last step sends write-cache, again on a re-upload, even with earlier steps pending', async () => {
    // The collect step stays pending throughout, and the recommend slot still takes a file.
    const { w } = make({ collect_goods: 1 }, { activity: { recommend: 1 } })
    await pick(w, 'recommend', '/up/r1.jpg')
    await pick(w, 'recommend', '/up/r2.jpg')
    expect(w.emitted('write-cache')).toHaveLength(2)
    expect(w.emitted('change-img')).toEqual([[{ item: 'recommend', imgUrl: '/up/r1.jpg' }], [{ item: 'recommend', imgUrl: '/up/r2.jpg' }]])
  })

  it('a failed upload changes nothing and sends nothing', async () => {
    const { w, upImg } = make({ collect_goods: 1, add_cart: 1 })
    await pick(w, 'collect_goods', new Error('上传失败'))
    expect(upImg.collect_goods).toBe(P)
    expect(w.emitted('change-img')).toBeUndefined()
    expect(step(w, 'collect_goods').find('.gl-upcart__title--pending').exists()).toBe(true)
    // The slot still holds the placeholder, so the step after it stays locked.
    expect(step(w, 'add_cart').find('input[type=file]').exists()).toBe(false)
  })

  it('the example opens in the preview; the last step ends the line unless the browse step is pending', async () => {
    const { w } = make({ focus_shop: 1, recommend: 1 })
    // The second link of a step is the one that opens its example.
    await step(w, 'focus_shop').findAll('.gl-upcart__link')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [taskImages.exampleFollow] })
    expect(step(w, 'recommend').find('.gl-upcart__body--end').exists()).toBe(true)
    expect(step(w, 'focus_shop').find('.gl-upcart__body--pending').exists()).toBe(true)
    // With the browse step pending, the recommend step loses its end mark and takes the pending
    // look instead.
    const browsing = make({ focus_shop: 1, recommend: 1 }, { browsePending: true }).w
    expect(browsing.find('.gl-upcart__body--end').exists()).toBe(false)
    expect(step(browsing, 'recommend').find('.gl-upcart__body--pending').exists()).toBe(true)
  })
})
