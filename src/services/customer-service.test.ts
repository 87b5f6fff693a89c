/*
 * Follows the customer-service operation from the request to the opened page. The request channel,
 * navigator and settings are mocked, while the link rules are the real ones, so the tests also see
 * that a returned address becomes loadable.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const request = vi.fn()
const push = vi.fn()
// The arrow function reads request only when called. The mock factory can run before that constant
// is initialised, so passing it directly could fail.
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/navigator', () => ({ push: (...a: unknown[]) => push(...a) }))
vi.mock('@/settings', () => ({ settings: { oldSiteUrl: '', marketHosts: [], testMode: false } }))

import { goService } from './customer-service'
import { isAllowedLink } from '@/rules/webview'

beforeEach(() => {
  request.mockReset()
  push.mockReset()
})

describe('goService', () => {
  it('asks each time and opens the address, encoded as one value, on top', async () => {
    const url = 'https://kf.example.org/index.html?uid=1&a=b#/chat'
    request.mockResolvedValue({ code: 0, data: { url } })
    await goService()
    await goService()
    expect(request).toHaveBeenCalledTimes(2)
    expect(request).toHaveBeenCalledWith('/guest/3.0/common/customer-service', {})
    // With no old site and no market hosts in the settings, only the address registered by
    // goService can make this true.
    expect(push).toHaveBeenCalledWith('/pages/webview/webview?link=' + encodeURIComponent(url))
    // the web view may now show that host
    expect(isAllowedLink(url)).toBe(true)
  })

  // The code alone decides: the last reply holds a usable address but a code other than 0, and
  // still nothing opens.
  it.each([
    [{ code: 1001, data: null, msg: '客服忙' }],
    [{ code: 401, needLogin: true, data: null }],
    [{ code: -1, data: '' }],
    [{ code: 1618, data: { url: 'https://kf.example.org/' } }],
  ])('opens nothing on %j', async (reply) => {
    request.mockResolvedValue(reply)
    await goService()
    expect(push).not.toHaveBeenCalled()
  })
})
