/*
 * Checks the web view's link rules: building its route, cutting and recognising old-site
 * addresses, deciding which links may load, and choosing the frame's sandbox flags. The rules read
 * the settings on each call, so a case changes the mocked settings object and calls again without
 * reloading the module. Service sites, by contrast, collect in a module-level list that lasts for
 * the whole run of these tests.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted too.
 * The tests keep this same reference and change its fields in place.
 */
const settings = vi.hoisted(() => ({ oldSiteUrl: 'https://old.example.com', marketHosts: ['mobile.market.example', 'shop.market.example/item'], testMode: false }))
vi.mock('@/settings', () => ({ settings }))

import { carriesToken, isAllowedLink, isOldSiteRoot, oldSiteLink, oldSiteRoot, oldUrlOf, sandboxFor, trustServiceAddress, webviewRoute } from './webview'
import { parseUrl } from '@/platform/url'

// Some cases overwrite the old-site address; without this reset the later groups would run against
// whatever the last case left.
beforeEach(() => {
  settings.oldSiteUrl = 'https://old.example.com'
})

describe('the route to the web view', () => {
  it('carries an address with its own query and hash whole, as one value', () => {
    // The address has its own "?", "&" and "#". Unencoded, "&from=app" would be parsed as a second
    // parameter of the route and the rest cut off at the hash.
    const address = 'https://cs.example.com/chat?uid=1&from=app#/room?x=1'
    const route = webviewRoute(address)
    expect(route.startsWith('/pages/webview/webview?link=')).toBe(true)
    const { route: path, params } = parseUrl(route)
    expect(path).toBe('/pages/webview/webview')
    expect(params).toEqual([['link', address]])
  })
})

describe('oldUrl', () => {
  // Decoding covers the whole link before the cut at the first "#", so one bad escape such as
  // "%ZZ" empties the result even when the part around it is readable.
  it.each([
    ['https://old.example.com/#/account?token=1', 'https://old.example.com/'],
    ['https://cs.example.com/chat?uid=1#/chat', 'https://cs.example.com/chat?uid=1'],
    ['https://cs.example.com/a#b#c', 'https://cs.example.com/a'],
    ['https://cs.example.com/no-hash', 'https://cs.example.com/no-hash'],
    // the page decodes once more: a link that was encoded twice
    ['https%3A%2F%2Fold.example.com%2F%23%2Fhome', 'https://old.example.com/'],
    ['', ''],
    ['%E0%A4%A', ''],
    ['https://old.example.com/%ZZ#/home', ''],
  ])('%s → %s', (link, out) => expect(oldUrlOf(link)).toBe(out))
})

describe('the old site root', () => {
  // With no old site set the root is '', and an equally empty oldUrl must still not count as a
  // match.
  it.each([
    ['https://old.example.com', 'https://old.example.com/', true],
    ['https://old.example.com/', 'https://old.example.com/', true],
    ['https://old.example.com', 'https://old.example.com/?from=app', false],
    ['https://old.example.com', 'https://old.example.com/account', false],
    ['https://old.example.com', '', false],
    ['', '', false],
    ['', '/', false],
  ])('setting %s, oldUrl %s: root %s', (setting, oldUrl, out) => {
    settings.oldSiteUrl = setting
    expect(isOldSiteRoot(oldUrl)).toBe(out)
  })

  it('keeps a path of the setting', () => {
    settings.oldSiteUrl = 'http://127.0.0.1:4000/old/'
    expect(oldSiteRoot()).toBe('http://127.0.0.1:4000/old/')
  })

  // All trailing slashes of the setting are stripped before one is added back, so "/old//" and
  // "/old/" give the same link. The token is encoded: "&" becomes "%26" and cannot start another
  // parameter.
  it.each([
    ['https://old.example.com', 'https://old.example.com/#/gl/index?token=t%261'],
    ['http://127.0.0.1:4000/old/', 'http://127.0.0.1:4000/old/#/gl/index?token=t%261'],
    ['http://127.0.0.1:4000/old//', 'http://127.0.0.1:4000/old/#/gl/index?token=t%261'],
    ['', ''],
  ])('the link for a token on %j joins root and route once: %s', (setting, link) => {
    settings.oldSiteUrl = setting
    expect(oldSiteLink('t&1')).toBe(link)
  })

  // The name must follow "?" or "&" directly, which is why "mytoken=" does not match. The test
  // runs on the decoded link, so an encoded "%3Ftoken%3D" is found as well.
  it.each([
    ['https://old.example.com/#/gl/index?token=abc', true],
    ['https%3A%2F%2Fold.example.com%2F%23%2Fgl%2Findex%3Ftoken%3Dabc', true],
    ['https://cs.example.com/chat?uid=1&token=x#/', true],
    ['https://cs.example.com/chat?uid=1#/chat', false],
    ['https://cs.example.com/chat?mytoken=1', false],
    ['%E0%A4%A', false],
  ])('%s carries a token: %s', (link, out) => expect(carriesToken(link)).toBe(out))
})

describe('links the web view may load', () => {
  it.each([
    ['https://old.example.com/#/home', true],
    ['https://old.example.com/account/x', true],
    ['http://old.example.com/', false],
    ['https://mobile.market.example/goods.html?id=1', true],
    ['https://MOBILE.market.example/', true],
    ['https://shop.market.example/item/1.html', true],
    ['https://shop.market.example/item', false],
    ['https://shop.market.example/cart', false],
    ['https://shop.market.example/item/../cart', false],
    ['https://evil.example.net/', false],
    ['https://old.example.com.evil.net/', false],
    ['https://old.example.com@evil.net/', false],
    ['https://old.example.com:8443/', false],
    ['ftp://old.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//old.example.com/', false],
    ['/pages/home/home', false],
    ['%E0%A4%A', false],
    ['', false],
  ])('%s: %s', (link, out) => expect(isAllowedLink(link)).toBe(out))

  it('the pages beside a customer-service address are allowed once the service has returned it', () => {
    const cs = 'https://kf.example.org/cs/chat?uid=3#/'
    // This must run before the address is registered, because entries are never removed from the
    // list.
    expect(isAllowedLink(cs)).toBe(false)
    trustServiceAddress(cs)
    expect(isAllowedLink(cs)).toBe(true)
    expect(isAllowedLink('https://kf.example.org/cs/other.html')).toBe(true)
    // The registered folder is "/cs/", taken from "/cs/chat" up to its last slash. "/cs" lacks
    // that slash, both dot-dot forms resolve to "/admin", and plain http is a different origin.
    for (const other of ['https://kf.example.org/other', 'https://kf.example.org/cs', 'https://kf.example.org/cs/../admin', 'https://kf.example.org/cs/%2e%2e/admin', 'http://kf.example.org/cs/chat']) {
      expect(isAllowedLink(other), other).toBe(false)
    }
    trustServiceAddress('javascript:alert(1)')
    expect(isAllowedLink('javascript:alert(1)')).toBe(false)
  })

  it('the old site is allowed under its own path only', () => {
    settings.oldSiteUrl = 'http://127.0.0.1:4000/old/'
    expect(isAllowedLink('http://127.0.0.1:4000/old/#/gl/index?token=1')).toBe(true)
    // Same origin as the old site, but the path does not start with "/old/", so origin alone is
    // not enough.
    expect(isAllowedLink('http://127.0.0.1:4000/oss/upload/u1/a.jpg')).toBe(false)
    expect(isAllowedLink('http://127.0.0.1:4000/')).toBe(false)
  })
})

describe('the frame sandbox', () => {
  it('gives pages of another origin their own origin, never pages of the app', () => {
    const app = 'https://app.example.com'
    // Sorted before comparing, since the order of sandbox flags has no meaning.
    expect(sandboxFor('https://old.example.com/', app).split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    expect(sandboxFor('https://app.example.com/old/', app).split(' ').sort()).toEqual(['allow-forms', 'allow-scripts'])
  })
})
