// Draws the tab-bar icons, the back-to-top arrow and the favicon as PNGs under public/. The tab-bar
// icons are also written as the SVGs they are drawn from: the build packs those into the entry.
// Run once after changing a drawing: npx tsx scripts/draw-icons.ts
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const GREY = '#999999'
const RED = '#FF0046'
const SIZE = 81

// Line drawings on a 48-unit grid, stroked in the tab's colour.
const shapes: Record<string, string> = {
  // home
  'icon-1': '<path d="M7 22 24 8l17 14"/><path d="M12 19v20h9V29h6v10h9V19"/>',
  // goods: a shopping bag
  'icon-2': '<path d="M10 15h28l-2 25H12z"/><path d="M18 19v-5a6 6 0 0 1 12 0v5"/>',
  // orders: a list sheet
  'icon-3': '<rect x="10" y="7" width="28" height="34" rx="4"/><path d="M17 17h14M17 24h14M17 31h8"/>',
  // me: a person
  'icon-4': '<circle cx="24" cy="16" r="8"/><path d="M9 41c1-9 7-14 15-14s14 5 15 14"/>',
  // messages: a bell
  'icon-5': '<path d="M13 34V22a11 11 0 0 1 22 0v12l3 4H10z"/><path d="M20 42a4 4 0 0 0 8 0"/>',
}

function svg(body: string, colour: string, size = SIZE): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
}

const up = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48"><circle cx="24" cy="24" r="21" fill="${RED}"/><path d="M15 27l9-9 9 9M24 18v16" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`

const favicon = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff0046"/><stop offset="1" stop-color="#ff6600"/></linearGradient></defs><rect width="64" height="64" rx="14" fill="url(#g)"/><text x="32" y="33" dy=".36em" text-anchor="middle" fill="#fff" font-size="38" font-weight="700" font-family="Noto Sans CJK SC, PingFang SC, sans-serif">果</text></svg>`

/** An .ico file holding one PNG image, which every current browser reads. */
function ico(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2)
  head.writeUInt16LE(1, 4)
  head.writeUInt8(size >= 256 ? 0 : size, 6)
  head.writeUInt8(size >= 256 ? 0 : size, 7)
  head.writeUInt16LE(1, 12)
  head.writeUInt16LE(32, 14)
  head.writeUInt32LE(png.length, 16)
  head.writeUInt32LE(22, 18)
  return Buffer.concat([head, png])
}

async function main(): Promise<void> {
  const outDir = fileURLToPath(new URL('../public/static/', import.meta.url))
  const publicDir = fileURLToPath(new URL('../public/', import.meta.url))
  mkdirSync(outDir, { recursive: true })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  const shoot = async (markup: string): Promise<Buffer> => {
    await page.setContent(`<body style="margin:0;background:transparent">${markup}</body>`)
    return page.locator('svg').screenshot({ omitBackground: true })
  }
  for (const [name, body] of Object.entries(shapes)) {
    for (const [file, colour] of [[name, GREY], [`${name}-active`, RED]]) {
      writeFileSync(outDir + `${file}.png`, await shoot(svg(body, colour)))
      writeFileSync(outDir + `${file}.svg`, svg(body, colour) + '\n')
    }
  }
  writeFileSync(outDir + 'up.png', await shoot(up))
  const fav = await shoot(favicon)
  writeFileSync(publicDir + 'favicon.png', fav)
  writeFileSync(publicDir + 'favicon.ico', ico(fav, 64))
  await browser.close()
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
