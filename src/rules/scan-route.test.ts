/*
 * Checks that `scannedRoute` cuts a route out of arbitrary text, gives '' when no piece follows
 * "pages", and strips log-in keys.
 */
import { describe, it, expect } from 'vitest'
import { scannedRoute } from './scan-route'

describe('scannedRoute', () => {
  // The second "pages" ends the piece, so `from` keeps only '/', re-encoded as %2F.
  it.each([
    ['an address of the settings page', 'https://m.example.cn/#/pages/center/setting', '/pages/center/setting'],
    ['a bare route', '/pages/home/home-detail?num=12&project=0', '/pages/home/home-detail?num=12&project=0'],
    ['"pages" twice: only what lies between', 'x/pages/center/setting?from=/pages/home/home', '/pages/center/setting?from=%2F'],
    ['no "pages"', 'hello', ''],
    ['nothing after "pages"', 'https://m.example.cn/pages', ''],
    ['nothing between two', 'pagespages/center/setting', ''],
    ['empty', '', ''],
  ])('%s', (_case, text, route) => expect(scannedRoute(text)).toBe(route))

  it('drops a log-in carried by the code and re-encodes every value', () => {
    // The encoded & must stay %26, or it would split `b` in two.
    expect(scannedRoute('/pages/center/setting?token=stolen&a=1&callback=%2Fhome&b=%E4%BD%A0 %26'))
      .toBe('/pages/center/setting?a=1&b=%E4%BD%A0%20%26')
  })
})
