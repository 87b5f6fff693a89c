// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { IMMUTABLE, isHashedAsset } from './static'

/**
 * Four hundred near-identical rows, so either coding shrinks the text to well under the third of
 * its length that the size check below demands.
 */
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + ']\n'
let app: FastifyInstance

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'glf-serve-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>果栗坊</title>' + '<!-- pad -->'.repeat(100))
  // The hash part `ZUdm-auC` is exactly eight characters and holds a hyphen itself;
  // `isHashedAsset` has to count that hyphen as part of the hash, or the name would fall short of
  // its minimum of eight.
  writeFileSync(join(dist, 'assets', 'index-ZUdm-auC.js'), script)
  writeFileSync(join(dist, 'assets', 'index-CZVFhUyD.css'), '.a{color:red}\n'.repeat(100))
  // 2000 equal bytes would compress very well, so a missing coding on this file can only come from
  // its type, not from its size or content.
  writeFileSync(join(dist, 'static', 'icon-1.png'), Buffer.alloc(2000, 7))
  // a page's tiny chunk, and one too short to gain anything from a coding
  writeFileSync(join(dist, 'assets', 'tiny-B1c2D3e4.js'), 'import{a as o}from"./index-ZUdm-auC.js";export default function(){return o("tiny chunk")}\n')
  // Nine bytes, below the 64 at which `load` starts to try a coding; the tiny chunk above has 90
  // and passes that bar.
  writeFileSync(join(dist, 'assets', 'bare-B1c2D3e4.js'), 'export{}\n')
  app = await buildServer({ distDir: dist })
})
afterAll(() => app.close())

describe('serving the built app', () => {
  // Each row gives the coding expected, the header sent and the decoder that undoes it. In the
  // first row `br` stands last in the header and still wins, since `sendFile` tries brotli before
  // gzip whatever the order.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    [undefined, 'identity', (b: Buffer) => b],
  ])('sends a script as %s to a browser that accepts %s', async (coding, accept, decode) => {
    const res = await app.inject({ url: '/assets/index-ZUdm-auC.js', headers: { 'accept-encoding': accept } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(coding)
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    // The raw bytes are decoded, because reading a compressed body as a string would corrupt it.
    expect(decode(res.rawPayload).toString()).toBe(script)
    if (coding) expect(res.rawPayload.length).toBeLessThan(script.length / 3)
  })

  it('compresses a tiny chunk when that makes it smaller, and sends a bare one as it is', async () => {
    const tiny = await app.inject({ url: '/assets/tiny-B1c2D3e4.js', headers: { 'accept-encoding': 'br' } })
    expect(tiny.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(tiny.rawPayload).toString()).toContain('tiny chunk')
    const bare = await app.inject({ url: '/assets/bare-B1c2D3e4.js', headers: { 'accept-encoding': 'br' } })
    expect([bare.headers['content-encoding'], bare.body]).toEqual([undefined, 'export{}\n'])
  })

  it('compresses sheets, keeps pictures as they are, and has index.html and unhashed files revalidated', async () => {
    const css = await app.inject({ url: '/assets/index-CZVFhUyD.css', headers: { 'accept-encoding': 'br' } })
    expect([css.headers['content-encoding'], css.headers['content-type'], css.headers['cache-control']])
      .toEqual(['br', 'text/css; charset=utf-8', IMMUTABLE])
    // Lies outside `/assets/`, so it gets `no-cache`: a browser may keep it but must ask again
    // before each use.
    const png = await app.inject({ url: '/static/icon-1.png', headers: { 'accept-encoding': 'br' } })
    expect([png.headers['content-encoding'], png.headers['content-type'], png.headers['cache-control']])
      .toEqual([undefined, 'image/png', 'no-cache'])
    // Sends back the etag just received. It is built from the file's size and time of change, both
    // untouched since, so the answer is 304 without a body.
    const again = await app.inject({ url: '/static/icon-1.png', headers: { 'if-none-match': String(png.headers.etag) } })
    expect(again.statusCode).toBe(304)
    // The two addresses take different ways to the same file: `/` has its own route, while
    // `/index.html` matches none and is found by the not-found handler.
    for (const url of ['/', '/index.html']) {
      const page = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } })
      expect([page.headers['content-encoding'], page.headers['cache-control']]).toEqual(['gzip', 'no-cache'])
      expect(gunzipSync(page.rawPayload).toString()).toContain('<title>果栗坊</title>')
    }
  })

  it('compresses JSON replies of the service above a kilobyte', async () => {
    const small = await app.inject({ url: '/guest/3.0/common/app-version', headers: { 'accept-encoding': 'gzip, br' } })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.json().code).toBe(0)
    // Needs a reply long enough to pass the compression threshold, so this check depends on how
    // much the seeded list holds.
    const list = await app.inject({ url: '/guest/3.0/activity/list?page=1&page_size=10', headers: { 'accept-encoding': 'gzip, br' } })
    expect(list.headers['content-encoding']).toBe('br')
    expect(JSON.parse(brotliDecompressSync(list.rawPayload).toString()).code).toBe(0)
  })

  // `home-8_Bxti67` has an eight-character hash with an underscore, `app.js` has no hash at all,
  // and `icon-1.png` fails on both its folder and its one-character suffix.
  it.each([
    ['/assets/index-ZUdm-auC.js', true],
    ['/assets/home-8_Bxti67.css', true],
    ['/assets/app.js', false],
    ['/static/icon-1.png', false],
    ['/index.html', false],
  ])('%s is a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed)
  })
})
