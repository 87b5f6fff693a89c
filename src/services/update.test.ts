/*
 * Checks the three pure rules of the update prompt first (version order, whether it may be
 * declined, which addresses may be fetched), then the prompt itself with the dialog, the download
 * and the install replaced. The prompt cases steer the flow through what `modal` resolves with and
 * what `download` passes to its success callback, then look at which later step was reached.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const modal = vi.fn()
const toast = vi.fn()
const download = vi.fn()
const install = vi.fn()
vi.mock('@/platform/feedback', () => ({
  modal: (...a: unknown[]) => modal(...a),
  toast: (...a: unknown[]) => toast(...a),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/http', () => ({
  downloadFile: (o: any) => download(o),
  installPackage: (...a: unknown[]) => install(...a),
}))
// With testMode off, the page's own origin gets no exception, so an address passes only by https
// and a host in this list.
vi.mock('@/settings', () => ({ settings: { testMode: false, downloadHosts: ['dl.example.com'] } }))

import update, { isNewer, mayDecline, allowedDownload } from './update'

describe('version order', () => {
  // Compared as text, '3.0.21' would sort below '3.0.9'; as numbers, 21 beats 9. '3.1' against
  // '3.1.0' pads the missing part with 0, finds no difference and is not newer.
  it.each([
    ['3.0.21', '3.0.9', true],
    ['3.0.10', '3.0.9', true],
    ['3.0.9', '3.0.21', false],
    ['3.0.9', '3.0.9', false],
    ['3.1', '3.1.0', false],
    ['4', '3.9.9', true],
  ])('%s newer than %s: %s', (a, b, out) => expect(isNewer(a, b)).toBe(out))
})

describe('force', () => {
  // null, false and undefined are neither number nor string, so they fall through to false and the
  // prompt loses its cancel button.
  it.each([
    [0, true], ['0', true], ['', true], [' 0 ', true],
    [1, false], ['1', false], [null, false], [false, false], [undefined, false],
  ])('%j may be declined: %s', (force, out) => expect(mayDecline(force)).toBe(out))
})

describe('download hosts', () => {
  // The script address parses as a URL and fails on its protocol, while 'not a url' makes the URL
  // constructor throw, which is caught and read as false.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['https://evil.example.net/app.apk', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    [undefined, false],
  ])('%s allowed: %s', (url, out) => expect(allowedDownload(url)).toBe(out))
})

describe('the prompt', () => {
  beforeEach(() => {
    modal.mockReset()
    toast.mockReset()
    download.mockReset()
    install.mockReset()
  })

  it('offers nothing off Android', async () => {
    await update({ platform: 'ios' }, { android: { version: '9.9.9', url: 'https://dl.example.com/a.apk', force: 0 } })
    expect(modal).not.toHaveBeenCalled()
  })

  it('asks with both buttons, downloads and hands over on 200', async () => {
    modal.mockResolvedValue('confirm')
    // update does not wait for the download, so the fake calls success at once; a later callback
    // could leave the install expectation running too early.
    download.mockImplementation((o) => o.success({ statusCode: 200, tempFilePath: 'blob:x' }))
    await update({ platform: 'android' }, { android: { version: '3.0.21', url: 'https://dl.example.com/a.apk', force: 0 } })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({
      title: '更新提示', content: '发现新的版本(v3.0.21)...', confirmText: '马上更新', cancelText: '下次再说', showCancel: true,
    }))
    expect(install).toHaveBeenCalledWith('blob:x')
  })

  it.each([
    ['a 404', 'https://dl.example.com/a.apk', 404],
    ['an address off the allowed hosts', 'https://evil.example.net/a.apk', 200],
  ])('shows "下载失败..." for %s', async (_c, url, status) => {
    modal.mockResolvedValue('confirm')
    download.mockImplementation((o) => o.success({ statusCode: status, tempFilePath: '' }))
    await update({ platform: 'android' }, { android: { version: '3.0.21', url, force: 1 } })
    expect(toast).toHaveBeenCalledWith('下载失败...')
    expect(install).not.toHaveBeenCalled()
    // The address is tested before downloadFile is called, so the 200 set up for this row is never
    // delivered and the toast comes from the earlier exit.
    if (url.includes('evil')) expect(download).not.toHaveBeenCalled()
  })

  it('does nothing on "下次再说"', async () => {
    modal.mockResolvedValue('cancel')
    await update({ platform: 'android' }, { android: { version: '3.0.21', url: 'https://dl.example.com/a.apk', force: 0 } })
    expect(download).not.toHaveBeenCalled()
  })
})
