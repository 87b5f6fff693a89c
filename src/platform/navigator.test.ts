import { beforeEach, describe, expect, it, vi } from 'vitest'

type Nav = typeof import('./navigator')
let nav: Nav
let log: string[]

const HOME = '/pages/home/home'
const MESSAGE = '/pages/home/message'
const SEARCH = '/pages/home/search'
const HOT = '/pages/home/hot-list'
const DETAIL = '/pages/home/home-detail'

const page = () => Promise.resolve({ default: { render: () => null } })
let slow: (() => void) | null = null

// every test starts from a fresh stack, opened on the home tab
beforeEach(async () => {
  vi.resetModules()
  nav = await import('./navigator')
  nav.setPages({
    './pages/home/home.vue': page,
    './pages/home/message.vue': page,
    './pages/home/search.vue': page,
    './pages/home/hot-list.vue': page,
    // opens only when the test lets it
    './pages/home/home-detail.vue': () => new Promise((resolve) => { slow = () => resolve({ default: { render: () => null } }) }),
  })
  await nav.tab(HOME)
  log = []
  nav.onPageEvent(({ route, name }) => {
    if (name !== 'ready') log.push(`${name} ${route.replace('/pages/home/', '')}`)
  })
})

const routes = (entries: Array<{ route: string }>) => entries.map((e) => e.route)
const topRoute = () => nav.top.value?.route

describe('the page stack', () => {
  it('push opens a page above the tab with its decoded query, the tab hidden but alive', async () => {
    const home = nav.top.value!
    expect(await nav.push(SEARCH + '?q=%E4%B8%AD%26&n=2')).toBe(true)
    expect(routes(nav.stack.value)).toEqual([SEARCH])
    expect(nav.top.value!.query).toEqual({ q: '中&', n: '2' })
    expect(log).toEqual(['hide home', 'load search', 'show search'])
    expect(home.alive).toBe(true)
  })

  it('push of a tab route switches tabs; push of an unknown route opens nothing', async () => {
    expect(await nav.push(MESSAGE)).toBe(true)
    expect(topRoute()).toBe(MESSAGE)
    expect(nav.stack.value).toEqual([])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await nav.push('/pages/no/such')).toBe(false)
    expect(warn).toHaveBeenCalled()
    expect(topRoute()).toBe(MESSAGE)
  })

  it('replace from a stacked page unloads only that page; the one beneath stays as it was', async () => {
    await nav.push(SEARCH)
    const beneath = nav.top.value!
    await nav.push(HOT)
    log = []
    await nav.replace(SEARCH + '?again=1')
    expect(routes(nav.stack.value)).toEqual([SEARCH, SEARCH])
    expect(nav.stack.value[0]).toBe(beneath)
    expect(log).toEqual(['unload hot-list', 'load search', 'show search'])
  })

  it('replace from a tab hides the tab and stacks the page', async () => {
    await nav.replace(SEARCH)
    expect(routes(nav.stack.value)).toEqual([SEARCH])
    expect(log).toEqual(['hide home', 'load search', 'show search'])
  })

  it.each([
    ['one step', 1, [HOT], ['backPress search', 'unload search', 'show hot-list']],
    ['past the bottom', 9, [], ['backPress search', 'unload search', 'unload hot-list', 'show home']],
  ])('back(delta): %s', async (_, delta, left, events) => {
    await nav.push(HOT)
    await nav.push(SEARCH)
    log = []
    expect(await nav.back(delta)).toBe(true)
    expect(routes(nav.stack.value)).toEqual(left)
    expect(log).toEqual(events)
  })

  it('back on a tab with nothing above does nothing', async () => {
    expect(await nav.back()).toBe(false)
    expect(topRoute()).toBe(HOME)
    expect(log).toEqual(['backPress home'])
  })

  it('an unloaded page hears nothing more, even from a hook left on it', async () => {
    await nav.push(SEARCH)
    const gone = nav.top.value!
    const shown = vi.fn()
    gone.hooks.set('show', new Set([shown]))
    await nav.back()
    expect(gone.alive).toBe(false)
    expect(gone.hooks.size).toBe(0)
    nav.fire(gone, 'show')
    expect(shown).not.toHaveBeenCalled()
  })

  it('relaunch unloads every page and tab, then opens the route afresh', async () => {
    await nav.tab(MESSAGE)
    await nav.push(SEARCH)
    const oldHome = nav.tabs.value.find((t) => t.route === HOME)!
    log = []
    expect(await nav.relaunch(HOT)).toBe(true)
    expect(log).toEqual(['unload search', 'unload home', 'unload message', 'load hot-list', 'show hot-list'])
    expect(nav.tabs.value).toEqual([])
    expect(routes(nav.stack.value)).toEqual([HOT])

    // back from the only page: the home tab, created anew
    await nav.back()
    expect(topRoute()).toBe(HOME)
    expect(nav.top.value).not.toBe(oldHome)
    expect(oldHome.alive).toBe(false)
  })

  it('relaunch to a tab or to an unknown route ends on that tab or on home', async () => {
    await nav.push(SEARCH)
    await nav.relaunch(MESSAGE)
    expect([topRoute(), nav.stack.value.length]).toEqual([MESSAGE, 0])
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await nav.relaunch('/pages/no/such')
    expect(topRoute()).toBe(HOME)
  })

  it('two navigations asked at once run one after the other, in the order asked', async () => {
    // the first page is slow to load: the second still waits for it
    const first = nav.push(DETAIL)
    const second = nav.push(SEARCH)
    await vi.waitFor(() => expect(slow).not.toBeNull())
    expect(nav.stack.value).toEqual([])
    slow!()
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(routes(nav.stack.value)).toEqual([DETAIL, SEARCH])
    expect(log).toEqual(['hide home', 'load home-detail', 'show home-detail', 'hide home-detail', 'load search', 'show search'])
  })

  it('a push and a back asked at once: the pushed page opens, then closes', async () => {
    const results = await Promise.all([nav.push(SEARCH), nav.back()])
    expect(results).toEqual([true, true])
    expect(topRoute()).toBe(HOME)
    expect(log).toEqual(['hide home', 'load search', 'show search', 'backPress search', 'unload search', 'show home'])
  })
})

describe('the page table in two parts', () => {
  const SETTING = '/pages/center/setting'

  it('a route outside the first part opens once the rest is fetched, which is fetched once and again after a failure', async () => {
    let fetches = 0
    let fail = true
    nav.setPages({ './pages/home/home.vue': page }, async () => {
      fetches++
      if (fail) throw new Error('offline')
      return { './pages/home/search.vue': page, [`.${SETTING}.vue`]: page }
    })
    // a failed fetch leaves the stack as it was and is tried again at the next open
    await expect(nav.push(SEARCH)).rejects.toThrow('offline')
    expect(nav.stack.value).toEqual([])
    fail = false
    expect(await nav.push(SEARCH)).toBe(true)
    expect(await nav.push(SETTING)).toBe(true)
    await nav.loadAllPages()
    expect(routes(nav.stack.value)).toEqual([SEARCH, SETTING])
    expect(fetches).toBe(2)
  })

  it('a page fetched ahead opens from its fetched code; a failed fetch ahead is tried again at the opening', async () => {
    let loads = 0
    let fail = true
    const counted = async () => {
      loads++
      if (fail) throw new Error('offline')
      return { default: { render: () => null } }
    }
    nav.setPages({ './pages/home/home.vue': page }, async () => ({ [`.${SETTING}.vue`]: counted }))
    await expect(nav.preloadPage(SETTING)).resolves.toBeUndefined()
    fail = false
    expect(await nav.push(SETTING)).toBe(true)
    await nav.preloadPage(SETTING.slice(1))
    expect(await nav.push(SETTING)).toBe(true)
    expect(routes(nav.stack.value)).toEqual([SETTING, SETTING])
    expect(nav.stack.value[0].component).toBe(nav.stack.value[1].component)
    expect(loads).toBe(2)
  })

  it('an unknown route is refused without fetching the rest', async () => {
    const more = vi.fn(async () => ({}))
    nav.setPages({ './pages/home/home.vue': page }, more)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await nav.push('/pages/no/such')).toBe(false)
    expect(more).not.toHaveBeenCalled()
  })
})
