// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodePng, drawPng, encodePng, type Pixels } from './png'

/** A gradient with a see-through corner when `alpha`, so rows differ and every filter gets used. */
function picture(alpha: boolean): Pixels {
  const width = 23
  const height = 17
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The masks wrap values past 255: blue peaks at 22 * 16 = 352, stored as 96. In the
      // see-through corner alpha runs 0, 40, 80, 120, 160 with x, so full and partial transparency
      // are both covered.
      rgba.set([(x * 11) & 0xff, (y * 15) & 0xff, (x * y) & 0xff, alpha && x < 5 && y < 5 ? x * 40 : 255], (y * width + x) * 4)
    }
  }
  return { width, height, rgba }
}

describe('PNG files', () => {
  it.each([
    ['opaque, fast', false, false, 2],
    ['opaque, smallest', false, true, 2],
    ['see-through, fast', true, false, 6],
    ['see-through, smallest', true, true, 6],
  ])('%s: reads back the same pixels', (_, alpha, smallest, colourType) => {
    const pixels = picture(alpha)
    const png = encodePng(pixels, { smallest })
    // Byte 25 is the IHDR colour type: 8 signature bytes, 8 of chunk length and type, 4 of width,
    // 4 of height and 1 of depth come before it.
    expect(png[25]).toBe(colourType)
    expect(decodePng(png)).toEqual(pixels)
  })

  it('packs smaller when asked to', () => {
    const pixels = picture(false)
    expect(encodePng(pixels, { smallest: true }).length).toBeLessThan(encodePng(pixels).length)
  })

  it('draws a picture from a colour function', () => {
    const { width, height, rgba } = decodePng(drawPng(4, 3, (x, y) => [x * 60, y * 100, 7]))
    expect([width, height]).toEqual([4, 3])
    const at = (x: number, y: number) => [...rgba.subarray((y * 4 + x) * 4, (y * 4 + x) * 4 + 4)]
    // 3 * 60 = 180 and 2 * 100 = 200; the 255 is the alpha that drawPng fills in, since the colour
    // function returns three values.
    expect(at(3, 2)).toEqual([180, 200, 7, 255])
    expect(at(0, 0)).toEqual([0, 0, 7, 255])
  })

  it('refuses what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a......'))).toThrow('not a PNG')
  })
})
