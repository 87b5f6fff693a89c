import { beforeEach, describe, expect, it, vi } from 'vitest'

const push = vi.fn()
const tab = vi.fn()
vi.mock('@/platform/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigator')>()),
  push: (...a: unknown[]) => push(...a),
  tab: (...a: unknown[]) => tab(...a),
}))

import { goLink, linkTarget } from './go-link'

const webview = (url: string) => '/pages/webview/webview?link=' + encodeURIComponent(url)

beforeEach(() => {
  push.mockReset()
  tab.mockReset()
})

describe('where a banner link leads', () => {
  it.each([
    ['a page', '/pages/center/task-center/task-center', { op: 'push', url: '/pages/center/task-center/task-center' }],
    ['a page with its query', '/pages/home/home-detail?num=12&project=0', { op: 'push', url: '/pages/home/home-detail?num=12&project=0' }],
    ['a page carrying a log-in', '/pages/center/setting?token=stolen&a=1&callback=%2Fx', { op: 'push', url: '/pages/center/setting?a=1' }],
    ['a tab', '/pages/product-lists/preferred-goods', { op: 'tab', url: '/pages/product-lists/preferred-goods' }],
    ['a tab with a query', '/pages/home/home?token=t&from=banner', { op: 'tab', url: '/pages/home/home?from=banner' }],
    ['an https page', 'https://m.guolifang.test/summer?a=1#top', { op: 'push', url: webview('https://m.guolifang.test/summer?a=1#top') }],
    ['an http page', 'http://m.guolifang.test/', { op: 'push', url: webview('http://m.guolifang.test/') }],
  ])('%s', (_, link, to) => {
    expect(linkTarget(link)).toEqual(to)
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['an unregistered page', '/pages/no/such-page'],
    ['a relative path', 'pages/center/setting'],
    ['another scheme', 'ftp://m.guolifang.test/'],
    ['a protocol-relative address', '//evil.example/pages/center/setting'],
    ['empty', ''],
    ['not a text', 42],
    ['nothing', undefined],
  ])('%s opens nothing', async (_, link) => {
    expect(linkTarget(link)).toBeNull()
    await goLink(link)
    expect(push).not.toHaveBeenCalled()
    expect(tab).not.toHaveBeenCalled()
  })

  it('opens a tab by switching and a page by pushing', async () => {
    await goLink('/pages/center/center')
    expect(tab).toHaveBeenCalledWith('/pages/center/center')
    await goLink('https://m.guolifang.test/')
    expect(push).toHaveBeenCalledWith(webview('https://m.guolifang.test/'))
  })
})
