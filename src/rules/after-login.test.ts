/*
 * Checks where a stored callback leads after log-in: a tab switch, a pushed page, or the home tab
 * when the callback is refused. No route registry is mocked here, so the expected results depend
 * on which pages the app registers and which of them are tabs.
 */
import { describe, expect, it } from 'vitest'
import { callbackTab, loginReturn } from './after-login'

describe('return after log-in', () => {
  it.each([
    ['', { op: 'tab', url: '/pages/home/home' }],
    ['/pages/home/home', { op: 'tab', url: '/pages/home/home' }],
    ['/pages/center/center', { op: 'tab', url: '/pages/center/center' }],
    ['/pages/home/message', { op: 'tab', url: '/pages/home/message' }],
    ['/pages/product-lists/preferred-goods', { op: 'tab', url: '/pages/product-lists/preferred-goods' }],
    ['/pages/product-lists/my-order-list', { op: 'tab', url: '/pages/product-lists/my-order-list' }],
    // a tab with a query still switches to the tab
    ['/pages/center/center?from=x', { op: 'tab', url: '/pages/center/center' }],
    // kept as it stands: its values are already encoded one by one
    ['/pages/home/home-detail?num=88&project=0', { op: 'push', url: '/pages/home/home-detail?num=88&project=0' }],
    ['/pages/center/setting?v=a%26b%3Dc%23d', { op: 'push', url: '/pages/center/setting?v=a%26b%3Dc%23d' }],
    ['/pages/center/setting', { op: 'push', url: '/pages/center/setting' }],
  ])('%j', (callback, to) => {
    // A push must return the callback character for character; decoding or re-encoding
    // a%26b%3Dc%23d would fail here.
    expect(loginReturn(callback)).toEqual(to)
  })

  it.each([
    'https://evil.example/pages/home/home-detail',
    '//evil.example/pages/x',
    'javascript:alert(1)',
    'pages/home/home-detail?num=1',
    '/pages/no/such-page?num=1',
    '/pages/home/home-detail/../../x',
    ' /pages/home/home-detail',
    '/pages//home/home-detail',
  ])('an outside or unknown callback %j goes to the home tab', (callback) => {
    // Some rows fail the '/pages/' prefix test, such as the one with a leading space; the rest
    // pass it and must fail the route lookup, which takes the path as written, '..' included.
    expect(loginReturn(callback)).toEqual({ op: 'tab', url: '/pages/home/home' })
  })

  it('names a tab only for tab routes of the app', () => {
    expect(callbackTab('/pages/center/center')).toBe('/pages/center/center')
    expect(callbackTab('/pages/home/home?x=1')).toBe('/pages/home/home')
    // A registered page that is no tab gives '', the same answer as a refused callback.
    expect(callbackTab('/pages/home/home-detail?num=88')).toBe('')
    expect(callbackTab('https://x/pages/home/home')).toBe('')
    expect(callbackTab('')).toBe('')
  })
})
