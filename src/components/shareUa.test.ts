/*
 * Checks which guide picture is drawn for a browser and a page route. Each row sets both before
 * mounting, and a null picture means that the component draws nothing.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted so that it exists when the mock factory refers to it. currentPage reads page.route on
 * each call, which lets a row change the route after the module is mocked.
 */
const page = vi.hoisted(() => ({ route: '/pages/home/home' }))
vi.mock('@/platform/navigator', () => ({ currentPage: () => ({ route: page.route, params: [] }) }))
vi.mock('@/settings/components', () => ({ componentImages: { shareUaIphone: 'guide-iphone.svg', shareUaOther: 'guide-other.svg' } }))

import ShareUa from './shareUa.vue'

const IPHONE_WX = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40'
const ANDROID_WX = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/116 Mobile Safari/537.36 MicroMessenger/8.0.40'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/116 Mobile Safari/537.36'

// Puts the real navigator back so that one row's user agent does not carry over.
afterEach(() => vi.unstubAllGlobals())

describe('share-ua', () => {
  it.each([
    [IPHONE_WX, '/pages/home/home', 'guide-iphone.svg'],
    [ANDROID_WX, '/pages/center/center', 'guide-other.svg'],
    [ANDROID_WX, '/pages/login/wx-bind-phone', null],
    [IPHONE_WX, '/pages/login/wx-bind-phone-success', null],
    [ANDROID, '/pages/home/home', null],
  ])('%s on %s shows %s', (ua, route, picture) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: ua })
    page.route = route
    const w = mount(ShareUa)
    if (picture) expect(w.find('.share-ua img').attributes('src')).toBe(picture)
    else expect(w.find('.share-ua').exists()).toBe(false)
  })
})
