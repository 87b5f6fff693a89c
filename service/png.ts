// Reading and writing PNG files (8-bit RGB or RGBA, no interlacing), with Node's zlib only.
// The stand-in draws its photos with it; scripts/draw-labels.ts packs the label pictures with it.
import { constants, deflateSync, inflateSync } from 'node:zlib'

/** A picture as RGBA bytes, row by row. */
export interface Pixels {
  width: number
  height: number
  rgba: Buffer
}

/**
 * decodePng compares the first eight bytes with this and encodePng writes it ahead of the first
 * chunk.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * One entry per byte value: eight shift-and-xor steps of the reflected CRC-32 polynomial, done
 * ahead so that crc32 needs a single lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The final >>> 0 turns the signed result of the xor into an unsigned number; writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Frames data as length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data but not the length. Empty data, as in IEND, still gives a 12-byte chunk.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Picks whichever of left (a), above (b) and above-left (c) lies nearest to a + b - c. With a=100,
 * b=50, c=60 the target is 90, the distances are 10, 40 and 30, and 100 is returned. Ties go to a,
 * then b; reader and writer must agree on that order or pixels change.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * Shared by decodePng, which adds the prediction, and filterRows, which subtracts it. For filter 3
 * the sum may reach 510 and is halved before anything is cut to a byte.
 */
const predict = (filter: number, a: number, b: number, c: number) =>
  filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c)

/** Reads a PNG into RGBA pixels; throws on any other kind. */
export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let channels = 0
  const idat: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      // The two holes skip the compression and filter method bytes, which sit between colour type
      // and interlace.
      const [depth, colour, , , interlace] = data.subarray(8)
      // Zero channels marks a colour type that cannot be read, such as palette or greyscale, and
      // leads to the throw below.
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG: depth ${depth}, colour ${colour}, interlace ${interlace}`)
    } else if (type === 'IDAT') idat.push(data)
    // The 12 is the length, type and CRC fields, four bytes each, around the data.
    at += 12 + len
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating; a piece
  // alone need not inflate.
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by stride bytes, hence the stride + 1 steps.
    const filter = raw[y * (stride + 1)]
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const out = rows.subarray(y * stride, (y + 1) * stride)
    // The first row has nothing above it and is predicted from zeros, as filterRows does when
    // writing.
    const up = y ? rows.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0
      const c = i >= channels ? up[i - channels] : 0
      // out is a view into rows, so a, up and c are bytes already restored; the loop has to run
      // left to right and top to bottom. The sum wraps: 250 with a prediction of 10 gives 260,
      // stored as 4.
      out[i] = (src[i] + predict(filter, a, up[i], c)) & 0xff
    }
  }
  if (channels === 4) return { width, height, rgba: rows }
  // Filling with 0xff sets every alpha to opaque; the copy then overwrites just the three colour
  // bytes of each pixel.
  const rgba = Buffer.alloc(width * height * 4, 0xff)
  for (let p = 0; p < width * height; p++) rows.copy(rgba, p * 4, p * 3, p * 3 + 3)
  return { width, height, rgba }
}

/** Filters every row with `filter`, or with the one that looks cheapest for that row when 'each'. */
function filterRows(rows: Buffer, stride: number, channels: number, filter: number | 'each'): Buffer {
  const height = rows.length / stride
  const out = Buffer.alloc((stride + 1) * height)
  const trial = Buffer.alloc(stride)
  const none = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const cur = rows.subarray(y * stride, (y + 1) * stride)
    const up = y ? rows.subarray((y - 1) * stride, y * stride) : none
    let bestCost = Infinity
    for (let f = 0; f < 5; f++) {
      if (filter !== 'each' && f !== filter) continue
      let cost = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? cur[i - channels] : 0
        const c = i >= channels ? up[i - channels] : 0
        // Neighbours come from the unfiltered rows, because the reader predicts from restored
        // bytes. A byte of 4 predicted as 10 gives -6, stored as 250.
        const v = (cur[i] - predict(f, a, up[i], c)) & 0xff
        trial[i] = v
        // Bytes count by their distance from zero modulo 256, so 250 costs 6. Small differences in
        // either direction tend to deflate well.
        cost += v < 128 ? v : 256 - v
      }
      // A strict comparison keeps the lowest filter number on a tie. With one fixed filter the
      // first cost always beats Infinity, so the row is written. The copy is needed because trial
      // is reused by the next filter.
      if (cost < bestCost) {
        bestCost = cost
        out[y * (stride + 1)] = f
        trial.copy(out, y * (stride + 1) + 1)
      }
    }
  }
  return out
}

function smallestPacking(rows: Buffer, stride: number, channels: number): Buffer {
  let best: Buffer | undefined
  // Six ways of filtering times two zlib strategies make twelve full compressions per picture. The
  // row-by-row guess is not certain to win, so each fixed filter is tried too.
  for (const filter of ['each', 0, 1, 2, 3, 4] as const) {
    const filtered = filterRows(rows, stride, channels, filter)
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(filtered, { level: 9, memLevel: 9, strategy })
      if (!best || packed.length < best.length) best = packed
    }
  }
  return best as Buffer
}

/**
 * Writes RGBA pixels as a PNG, RGB when nothing is see-through. `smallest` tries a few packings and
 * keeps the smallest: slow, for pictures drawn once; otherwise rows go unfiltered at zlib's default.
 */
export function encodePng({ width, height, rgba }: Pixels, { smallest = false } = {}): Buffer {
  let opaque = true
  // Looks at alpha bytes only and stops at the first one below 255, which switches the whole
  // picture to four channels.
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255
  const channels = opaque ? 3 : 4
  const stride = width * channels
  const rows = Buffer.alloc(stride * height)
  for (let p = 0; p < width * height; p++) rgba.copy(rows, p * channels, p * 4, p * 4 + channels)
  const data = smallest ? smallestPacking(rows, stride, channels) : deflateSync(filterRows(rows, stride, channels, 0))
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Bit depth 8, colour type 2 (RGB) or 6 (RGBA), then compression, filter method and interlace at
  // 0, the layout decodePng accepts.
  ihdr.set([8, opaque ? 2 : 6, 0, 0, 0], 8)
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))])
}

/** A picture drawn by a colour function of each pixel, fully opaque. */
export function drawPng(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const rgba = Buffer.alloc(width * height * 4, 0xff)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y)
      const o = (y * width + x) * 4
      rgba[o] = r
      rgba[o + 1] = g
      rgba[o + 2] = b
    }
  }
  return encodePng({ width, height, rgba })
}
