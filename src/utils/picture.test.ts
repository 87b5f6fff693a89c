import { describe, it, expect } from 'vitest'
import { resizedPicture } from './picture'

describe('resizedPicture', () => {
  it.each([
    ['/media/a.png', 'webp', undefined, '/media/a.png?x-oss-process=image/resize,w_400/format,webp'],
    ['/media/a.png', 'jpg', 800, '/media/a.png?x-oss-process=image/resize,w_800/format,jpg'],
    ['', 'jpg', undefined, ''],
    [undefined, 'webp', 200, ''],
  ])('%j in %s at width %j', (url, format, width, out) => {
    expect(resizedPicture(url, format, width)).toBe(out)
  })
})
