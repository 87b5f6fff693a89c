import { describe, it, expect, vi, beforeEach } from 'vitest'

const settings = vi.hoisted(() => ({ oldSiteUrl: 'https://old.example.com', marketHosts: ['mobile.market.example'], testMode: false }))
vi.mock('@/settings', () => ({ settings }))

import { isAllowedLink, isOldSiteRoot, oldSiteRoot, oldUrlOf, sandboxFor, trustServiceAddress, webviewRoute } from './webview'
import { parseUrl } from '@/platform/url'

beforeEach(() => {
  settings.oldSiteUrl = 'https://old.example.com'
})

describe('the route to the web view', () => {
  it('carries an address with its own query and hash whole, as one value', () => {
    const address = 'https://cs.example.com/chat?uid=1&from=app#/room?x=1'
    const route = webviewRoute(address)
    expect(route.startsWith('/pages/webview/webview?link=')).toBe(true)
    const { route: path, params } = parseUrl(route)
    expect(path).toBe('/pages/webview/webview')
    expect(params).toEqual([['link', address]])
  })
})

describe('oldUrl', () => {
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
})

describe('links the web view may load', () => {
  it.each([
    ['https://old.example.com/#/home', true],
    ['http://old.example.com/', true],
    ['https://mobile.market.example/goods.html?id=1', true],
    ['https://MOBILE.market.example/', true],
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

  it('a customer-service host is allowed once the service has returned it', () => {
    const cs = 'https://kf.example.org/chat?uid=3#/'
    expect(isAllowedLink(cs)).toBe(false)
    trustServiceAddress(cs)
    expect(isAllowedLink(cs)).toBe(true)
    expect(isAllowedLink('https://kf.example.org/other')).toBe(true)
    trustServiceAddress('javascript:alert(1)')
    expect(isAllowedLink('javascript:alert(1)')).toBe(false)
  })
})

describe('the frame sandbox', () => {
  it('gives pages of another origin their own origin, never pages of the app', () => {
    const app = 'https://app.example.com'
    expect(sandboxFor('https://old.example.com/', app).split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    expect(sandboxFor('https://app.example.com/old/', app).split(' ').sort()).toEqual(['allow-forms', 'allow-scripts'])
  })
})
