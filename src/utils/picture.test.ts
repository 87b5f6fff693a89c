import { describe, it, expect } from 'vitest'
import { captchaPicture, resizedPicture, safePicture } from './picture'

describe('resizedPicture', () => {
  it.each([
    ['/media/a.png', 'webp', undefined, '/media/a.png?x-oss-process=image/resize,w_400/format,webp'],
    ['/media/a.png', 'jpg', 800, '/media/a.png?x-oss-process=image/resize,w_800/format,jpg'],
    ['https://oss.example/a.png', 'jpg', 200, 'https://oss.example/a.png?x-oss-process=image/resize,w_200/format,jpg'],
    ['', 'jpg', undefined, ''],
    [undefined, 'webp', 200, ''],
    ['javascript:alert(1)', 'webp', 400, ''],
  ])('%j in %s at width %j', (url, format, width, out) => {
    expect(resizedPicture(url, format, width)).toBe(out)
  })
})

describe('which picture addresses an <img> may show', () => {
  it.each([
    ['http://oss.example/a.png', true, true],
    ['https://oss.example/a.png?x=1', true, true],
    ['/media/cover/1.png', true, true],
    ['data:image/svg+xml;base64,PHN2Zy8+', false, true],
    ['data:image/png;base64,iVBORw0K', false, true],
    ['javascript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['vbscript:msgbox', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:http://x/1', false, false],
    ['//evil.example/a.png', false, false],
    ['/\\evil.example/a.png', false, false],
    ['/\t/evil.example/a.png', false, false],
    ['media/a.png', false, false],
    ['', false, false],
    [null, false, false],
    [42, false, false],
    [['/media/a.png'], false, false],
  ])('%j: a picture %s, a captcha %s', (url, picture, captcha) => {
    expect(safePicture(url)).toBe(picture ? url : '')
    expect(captchaPicture(url)).toBe(captcha ? url : '')
  })
})
