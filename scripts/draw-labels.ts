// Draws the pictures that carry text (tags, badges, marketplace marks, stamps, banners, pop-ups)
// as PNGs under src/static/. As SVGs their text was shaped again on every paint, which made
// appending goods cards slow; a bitmap is drawn once here instead.
// Each PNG is twice its displayed size in rpx (a 116 × 36 rpx tag is 232 × 72 px), so it stays
// sharp on dense screens. Run once after changing a drawing: npx tsx scripts/draw-labels.ts
// (a name prefix as argument draws only those: npx tsx scripts/draw-labels.ts detail/).
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { decodePng, encodePng } from '../service/png.ts'

const CJK = 'PingFang SC,Noto Sans CJK SC,Helvetica Neue,sans-serif'

interface Label {
  /** path under src/static/ (under public/ with `underPublic`), without the extension */
  name: string
  /** pictures served at a fixed path of the image host rather than bundled */
  underPublic?: boolean
  /** markup with a viewBox; the PNG is the viewBox times `scale` */
  svg: string
  scale: number
}

const gradient = (from: string, to: string, diagonal = false) =>
  `<defs><linearGradient id='g' x1='0' ${diagonal ? "y1='0' x2='1' y2='1'" : "x2='1'"}><stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient></defs>`

/** A gradient chip with centred white text: the card's status tags and small tags. */
function chip(w: number, h: number, rx: number, from: string, to: string, text: string, size: number): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${w} ${h}'>${gradient(from, to)}<rect width='${w}' height='${h}' rx='${rx}' fill='url(#g)'/><text x='50%' y='50%' dy='.36em' text-anchor='middle' fill='#fff' font-size='${size}' font-weight='600' font-family='${CJK}'>${text}</text></svg>`
}

const tag = (from: string, to: string, text: string, size = 32, w = 104) => chip(w, 56, 8, from, to, text, size)

function platform(fill: string, text: string, size = 34): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 56 56'><rect width='56' height='56' rx='12' fill='${fill}'/><text x='28' y='28' dy='.36em' text-anchor='middle' fill='#fff' font-size='${size}' font-weight='700' font-family='${CJK}'>${text}</text></svg>`
}

function stamp(colour: string, text: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 210'><g transform='rotate(-18 120 105)' fill='none' stroke='${colour}'><circle cx='120' cy='105' r='90' stroke-width='8'/><circle cx='120' cy='105' r='74' stroke-width='3'/><text x='120' y='105' dy='.36em' text-anchor='middle' fill='${colour}' stroke='none' font-size='46' font-weight='700' font-family='${CJK}'>${text}</text></g></svg>`
}

function rank(fill: string, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 56"><path d="M4 0h40v44L24 56 4 44z" fill="${fill}"/><text x="24" y="34" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="800" fill="#fff">${n}</text></svg>`
}

/** A membership level card: gradient ground, two soft circles, a diamond and the level's name. */
function vip(from: string, to: string, ink: string, level: number): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 690 300'>${gradient(from, to, true)}<rect width='690' height='300' rx='24' fill='url(#g)'/><circle cx='600' cy='40' r='150' fill='#fff' opacity='.08'/><circle cx='660' cy='260' r='90' fill='#fff' opacity='.06'/><path d='M560 120l30-40 30 40-30 40z' fill='none' stroke='${ink}' stroke-width='6' opacity='.7'/><text x='40' y='258' fill='${ink}' opacity='.35' font-size='64' font-weight='800' font-family='Helvetica Neue,Helvetica,sans-serif'>VIP${level}</text></svg>`
}

/** The guide to the system browser; only the target's name and its mark differ. */
function shareGuide(target: string, mark: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 760" font-family="${CJK}">
  <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M420 300C560 280 640 200 660 80"/><path d="M630 104 660 70l22 40"/></g>
  <g fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 10"><circle cx="680" cy="40" r="34"/></g>
  <g fill="#fff"><circle cx="664" cy="40" r="5"/><circle cx="680" cy="40" r="5"/><circle cx="696" cy="40" r="5"/></g>
  <g fill="#fff" text-anchor="middle">
    <text x="375" y="380" font-size="40" font-weight="700">点击右上角 ··· 按钮</text>
    <text x="375" y="450" font-size="34">选择「${target}」</text>
    <text x="375" y="510" font-size="30" fill-opacity=".75">即可继续使用果栗坊</text>
  </g>
  <g transform="translate(235 560)">
    <rect width="280" height="130" rx="20" fill="#fff"/>
    <rect x="100" y="18" width="80" height="60" rx="14" fill="url(#b)"/>
    <path d="${mark}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <text x="140" y="112" text-anchor="middle" font-size="24" fill="#333">${caption}</text>
  </g>
  <defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#ff0046"/><stop offset="1" stop-color="#ff6600"/></linearGradient></defs>
</svg>`
}

const PRIMARY = '<defs><linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="#ff0046"/><stop offset="1" stop-color="#ff6600"/></linearGradient></defs>'

/** One row of the third tutorial step: a numbered disc, a title and a line. */
function tutorialRow(y: number, n: number, title: string, line: string): string {
  return `<g transform="translate(95 ${y})"><rect width="560" height="150" rx="24" fill="#fff"/><circle cx="80" cy="75" r="44" fill="url(#p)"/><text x="80" y="90" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${n}</text><text x="150" y="66" font-size="34" font-weight="700" fill="#333">${title}</text><text x="150" y="110" font-size="26" fill="#666">${line}</text></g>`
}

/** The rebate rules: four numbered steps joined by arrows, each with a line under it. */
function rulesPicture(steps: string[], lines: string[]): string {
  const cells = steps.map((step, i) => {
    const x = 94 + i * 188
    const arrow = i < steps.length - 1 ? `<path d="M${x + 62} 130h52m-12-10 12 10-12 10" fill="none" stroke="#ffb199" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''
    return `<circle cx="${x}" cy="130" r="46" fill="url(#p)"/><text x="${x}" y="146" text-anchor="middle" font-size="44" font-weight="800" fill="#fff">${i + 1}</text>${arrow}<text x="${x}" y="222" text-anchor="middle" font-size="28" font-weight="700" fill="#333">${step}</text><text x="${x}" y="262" text-anchor="middle" font-size="22" fill="#999">${lines[i]}</text>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" font-family="${CJK}">${PRIMARY}<rect width="750" height="300" fill="#fff"/><rect x="20" y="20" width="710" height="270" rx="20" fill="#fff5f3"/><text x="375" y="66" text-anchor="middle" font-size="30" font-weight="800" fill="#ff0046">— 返利流程 —</text>${cells.join('')}</svg>`
}

/** A note icon: a drawing inside a ring crossed by a bar, meaning "not allowed". */
function noteIcon(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${inner}<circle cx="48" cy="48" r="42" fill="none" stroke="#ff0046" stroke-width="6" opacity=".35"/><path d="M18 78 78 18" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M18 78 78 18" stroke="#ff0046" stroke-width="5" stroke-linecap="round"/></svg>`
}

/** A draw zone's banner: gradient ground, soft circles, a big mark, the zone's name and a line. */
function zoneBanner(from: string, to: string, title: string, line: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" font-family="${CJK}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="40" r="150" fill="#fff" fill-opacity=".12"/><circle cx="60" cy="290" r="90" fill="#fff" fill-opacity=".1"/><circle cx="560" cy="170" r="78" fill="#fff" fill-opacity=".22"/><text x="560" y="170" dy=".36em" text-anchor="middle" font-size="80" font-weight="800" fill="#fff">${mark}</text><text x="50" y="140" font-size="68" font-weight="800" fill="#fff">${title}</text><text x="52" y="200" font-size="28" fill="#fff" fill-opacity=".9">${line}</text></svg>`
}

/** The empty voucher list: two stacked blank vouchers, the upper one with a dashed tear line. */
function emptyVouchers(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 280"><rect x="70" y="60" width="240" height="120" rx="16" fill="#f2f3f7" transform="rotate(-8 190 120)"/><g transform="translate(50 110)"><path d="M16 0h228a16 16 0 0 1 16 16v28a16 16 0 0 0 0 32v28a16 16 0 0 1-16 16H16A16 16 0 0 1 0 104V76a16 16 0 0 0 0-32V16A16 16 0 0 1 16 0z" fill="#fde3ea"/><path d="M180 12v96" stroke="#fff" stroke-width="4" stroke-dasharray="8 8"/><circle cx="90" cy="60" r="30" fill="#fff"/><path d="M78 48l12 14 12-14M90 62v18M80 68h20" fill="none" stroke="#f8426d" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><rect x="200" y="40" width="40" height="10" rx="5" fill="#fff"/><rect x="200" y="62" width="28" height="10" rx="5" fill="#fff"/></g><ellipse cx="180" cy="258" rx="120" ry="10" fill="#eee"/></svg>`
}

/** A phone screenshot of the marketplace app with the control to tap ringed: the uploader's examples. */
function exampleShot(action: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 320" font-family="${CJK}">${PRIMARY}<rect width="180" height="320" rx="14" fill="#f2f2f2"/><rect x="0" y="0" width="180" height="24" fill="#ff6a00"/><rect x="12" y="36" width="156" height="130" rx="8" fill="#ffd9c7"/><path d="M60 140l26-36 18 24 12-14 22 26z" fill="#ff9a6b"/><circle cx="128" cy="70" r="12" fill="#fff" opacity=".8"/><rect x="12" y="178" width="120" height="12" rx="6" fill="#ccc"/><rect x="12" y="198" width="80" height="12" rx="6" fill="#ddd"/><text x="12" y="236" font-size="18" font-weight="700" fill="#ff0046">￥59.00</text><rect x="0" y="272" width="180" height="48" fill="#fff"/><rect x="96" y="280" width="76" height="32" rx="16" fill="url(#p)"/><text x="134" y="301" text-anchor="middle" font-size="14" fill="#fff">立即购买</text><circle cx="${mark === 'left' ? 32 : mark === 'mid' ? 66 : 150}" cy="${mark === 'top' ? 12 : 296}" r="22" fill="none" stroke="#ff0046" stroke-width="3" stroke-dasharray="6 4"/><text x="90" y="258" text-anchor="middle" font-size="15" fill="#666">${action}</text></svg>`
}

/** A round step icon of the uploader's titles. */
function stepIcon(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${PRIMARY}<circle cx="20" cy="20" r="20" fill="url(#p)"/>${inner}</svg>`
}

const labels: Label[] = [
  // status tags over a card's picture (36 rpx high, the member badge 60 rpx, the draw badge 44 rpx)
  { name: 'tags/pos-tag-1', svg: chip(232, 72, 12, '#ff0046', '#ff6600', '今日上新', 40), scale: 1 },
  { name: 'tags/pos-tag-2', svg: chip(190, 72, 12, '#ff2b2b', '#ff7a45', '红包', 40), scale: 1 },
  { name: 'tags/pos-tag-3', svg: chip(230, 72, 12, '#7b5cff', '#c05cff', '实时开奖', 40), scale: 1 },
  { name: 'tags/pos-tag-4', svg: chip(190, 72, 12, '#ff9500', '#ffc000', '送金币', 38), scale: 1 },
  { name: 'tags/pos-tag-5', svg: chip(120, 120, 60, '#ae7540', '#fecc9b', '会员', 40), scale: 1 },
  { name: 'tags/pos-tag-9', svg: chip(130, 88, 14, '#ff0046', '#fe6891', '必中', 42), scale: 1 },
  // small tags under a card's title, 28 rpx high
  { name: 'tags/tag-1', svg: tag('#ff6600', '#ff9a3c', '包邮'), scale: 1 },
  { name: 'tags/tag-2', svg: tag('#ff0046', '#ff5c8a', '申请有奖', 28, 136), scale: 1 },
  { name: 'tags/tag-4', svg: tag('#3b7dff', '#6aa0ff', '晒图'), scale: 1 },
  { name: 'tags/tag-6', svg: tag('#1677ff', '#4f9bff', '花呗'), scale: 1 },
  { name: 'tags/tag-7', svg: tag('#9254de', '#b37feb', '视频'), scale: 1 },
  { name: 'tags/tag-8', svg: tag('#fa8c16', '#ffb44d', '积分'), scale: 1 },
  { name: 'tags/tag-9', svg: tag('#ff0046', '#fe6891', '必中券', 30, 120), scale: 1 },
  { name: 'tags/tag-10', svg: tag('#eb2f96', '#ff6cb8', '中奖有礼', 28, 136), scale: 1 },
  { name: 'tags/tag-11', svg: tag('#13c2c2', '#5cdbd3', 'vaz'), scale: 1 },
  { name: 'tags/tag-red', svg: tag('#ff2b2b', '#ff6b6b', '红包'), scale: 1 },
  { name: 'tags/tag-all', svg: tag('#ff0036', '#ff5500', '全额返', 30, 120), scale: 1 },
  { name: 'tags/tag-super', svg: tag('#3b7dff', '#7b5cff', '高额返', 30, 120), scale: 1 },
  // marketplace marks before a title, 28 rpx
  { name: 'platform/platform-tb', svg: platform('#ff5000', '淘'), scale: 1 },
  { name: 'platform/platform-tm', svg: platform('#e1251b', '猫'), scale: 1 },
  { name: 'platform/platform-1688', svg: platform('#ff6a00', '1688', 18), scale: 1 },
  { name: 'platform/platform-pdd', svg: platform('#e02e24', '拼'), scale: 1 },
  { name: 'platform/platform-jd', svg: platform('#e4393c', '京'), scale: 1 },
  // stamps over a card's picture, 120 × 105 rpx
  { name: 'stamp-apply', svg: stamp('#ff0046', '已申请'), scale: 1 },
  { name: 'stamp-cancel', svg: stamp('#c5c9d6', '已取消'), scale: 1 },
  // review stamps over a binding's screenshot, 160 × 140 rpx, and the label over its sample
  { name: 'bindings/stamp-reviewing', svg: stamp('#ff9500', '审核中'), scale: 1 },
  { name: 'bindings/stamp-approved', svg: stamp('#06c4bd', '已通过'), scale: 1 },
  { name: 'bindings/sample-label', svg: chip(150, 56, 28, '#ff0046', '#ff6600', '示例图', 30), scale: 1 },
  // frames over a card's picture, 350 and 150 rpx
  {
    name: 'red-bag-bg',
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 700 700'>${gradient('#ff2b2b', '#ff7a45', true)}<path fill='url(#g)' fill-rule='evenodd' d='M0 0h700v700H0zM20 20v660h660V20z'/><path d='M520 0h180v150z' fill='#e8001c'/><circle cx='634' cy='58' r='30' fill='#ffd35c'/><text x='634' y='58' dy='.36em' text-anchor='middle' fill='#e8001c' font-size='32' font-weight='700' font-family='PingFang SC,Noto Sans CJK SC,sans-serif'>红</text></svg>`,
    scale: 1,
  },
  {
    name: 'gift-img-bg',
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 300 300'><circle cx='150' cy='150' r='138' fill='none' stroke='#ff0046' stroke-width='16'/><circle cx='150' cy='150' r='124' fill='none' stroke='#fff' stroke-width='6'/><rect x='96' y='252' width='108' height='44' rx='22' fill='#ff0046'/><text x='150' y='274' dy='.36em' text-anchor='middle' fill='#fff' font-size='28' font-weight='700' font-family='PingFang SC,Noto Sans CJK SC,sans-serif'>赠品</text></svg>`,
    scale: 1,
  },
  // level cards, 690 × 300 rpx
  { name: 'vip0', svg: vip('#b8bfd0', '#8b92a8', '#ffffff', 0), scale: 2 },
  { name: 'vip1', svg: vip('#fecc9b', '#ae7540', '#ffffff', 1), scale: 2 },
  { name: 'vip2', svg: vip('#3a3f5c', '#1d2035', '#eac497', 2), scale: 2 },
  { name: 'vip3', svg: vip('#2b2b2b', '#000000', '#eac497', 3), scale: 2 },
  // home tab, search and hot list; each drawing's units are rpx
  {
    name: 'home/newer-banner',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 180"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff0046"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="690" height="180" rx="16" fill="url(#g)"/><text x="40" y="82" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">新人专享 0元试用</text><text x="40" y="132" font-family="sans-serif" font-size="26" fill="#ffe3ea">首单必中 · 全额返款</text><rect x="520" y="66" width="130" height="52" rx="26" fill="#fff"/><text x="585" y="101" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#ff0046">立即领取</text></svg>',
    scale: 2,
  },
  {
    name: 'home/notice-label',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 32"><rect width="96" height="32" rx="8" fill="#ff0046"/><text x="48" y="22" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff">果栗快报</text></svg>',
    scale: 2,
  },
  {
    name: 'home/pup',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 760"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5f6d"/><stop offset="1" stop-color="#ff0046"/></linearGradient></defs><rect width="600" height="760" rx="36" fill="url(#g)"/><text x="300" y="150" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">新人福利</text><text x="300" y="220" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#ffe3ea">本月专属 · 0元领好物</text><rect x="70" y="280" width="460" height="260" rx="24" fill="#fff"/><text x="300" y="400" text-anchor="middle" font-family="sans-serif" font-size="80" font-weight="700" fill="#ff0046">¥0</text><text x="300" y="470" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#666">新人必中 · 全额返款</text></svg>',
    scale: 2,
  },
  {
    name: 'home/pup-btn',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 96"><rect width="400" height="96" rx="48" fill="#ffd93b"/><text x="200" y="62" text-anchor="middle" font-family="sans-serif" font-size="38" font-weight="700" fill="#c8102e">立即领取</text></svg>',
    scale: 2,
  },
  {
    name: 'home/hot-title',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 40"><text x="0" y="31" font-family="sans-serif" font-size="30" font-weight="800" font-style="italic" fill="#ff0046">热门好货榜</text></svg>',
    scale: 2,
  },
  {
    name: 'home/hot-head',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#ff0046"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/><text x="60" y="170" font-family="sans-serif" font-size="64" font-weight="800" fill="#fff">商品热榜</text><text x="60" y="226" font-family="sans-serif" font-size="28" fill="#ffe3ea">大家都在抢的人气好物</text></svg>',
    scale: 2,
  },
  { name: 'home/rank-1', svg: rank('#ffb300', 1), scale: 2 },
  { name: 'home/rank-2', svg: rank('#a0a9b8', 2), scale: 2 },
  { name: 'home/rank-3', svg: rank('#d9844a', 3), scale: 2 },
  // newcomer goods list
  {
    name: 'goods/newer-banner',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff2659"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="#fff" fill-opacity=".12"/><circle cx="90" cy="280" r="90" fill="#fff" fill-opacity=".1"/><text x="375" y="140" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">新人专享</text><text x="375" y="210" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#ffe9ef">首次试用 必中一次 · 全额返款</text></svg>',
    scale: 2,
  },
  {
    name: 'goods/newer-gift-btn',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 56"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff2659"/><stop offset="1" stop-color="#ff00a1"/></linearGradient></defs><rect width="180" height="56" rx="28" fill="url(#g)"/><text x="90" y="37" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">新人礼包 ›</text></svg>',
    scale: 2,
  },
  // merchant screens: a fixed captcha sample shown at 190 × 66 rpx
  {
    name: 'login/sample-captcha',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 70"><rect width="200" height="70" fill="#f3f4f8"/><path d="M8 52 190 14M14 18l176 40M30 64 170 6" stroke="#c9b8e8" stroke-width="1.5"/><g font-family="Verdana,sans-serif" font-size="40" font-weight="bold"><text x="22" y="50" fill="#3a6bb3" transform="rotate(-12 22 50)">7</text><text x="64" y="54" fill="#b3473a" transform="rotate(10 64 54)">K</text><text x="108" y="48" fill="#3a9b57" transform="rotate(-6 108 48)">3</text><text x="148" y="55" fill="#8a3ab3" transform="rotate(14 148 55)">A</text></g></svg>',
    scale: 2,
  },
  // the newcomer tutorial's steps (600 and 720 rpx wide, then the whole screen)
  {
    name: 'components/tutorial-1',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 540" font-family="${CJK}">${PRIMARY}
  <rect x="20" y="10" width="500" height="72" rx="36" fill="#fff"/>
  <rect x="12" y="2" width="516" height="88" rx="44" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="12 10"/>
  <g fill="none" stroke="#999" stroke-width="4" stroke-linecap="round"><circle cx="70" cy="46" r="14"/><path d="M80 56l10 10"/></g>
  <text x="104" y="56" font-size="28" fill="#999">搜索你想试用的宝贝</text>
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M270 110c-20 40-20 70 0 110"/><path d="M252 134l18-26 14 28"/></g>
  <rect x="40" y="240" width="520" height="280" rx="24" fill="#fff"/>
  <text x="80" y="300" font-size="26" fill="#ff0046" font-weight="700">第 1 步 / 共 3 步</text>
  <text x="80" y="356" font-size="34" fill="#333" font-weight="700">搜一搜，找到心仪好物</text>
  <text x="80" y="404" font-size="26" fill="#666">输入宝贝名称，海量试用任你挑</text>
  <rect x="340" y="440" width="180" height="60" rx="30" fill="url(#p)"/>
  <text x="430" y="480" font-size="28" fill="#fff" text-anchor="middle">下一步</text>
</svg>`,
    scale: 2,
  },
  {
    name: 'components/tutorial-2',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 600" font-family="${CJK}">${PRIMARY}
  <rect x="60" y="10" width="600" height="280" rx="24" fill="#fff"/>
  <text x="100" y="70" font-size="26" fill="#ff0046" font-weight="700">第 2 步 / 共 3 步</text>
  <text x="100" y="126" font-size="34" fill="#333" font-weight="700">底部导航，随时切换</text>
  <text x="100" y="174" font-size="26" fill="#666">好货、消息、订单和我的都在这里</text>
  <rect x="440" y="210" width="180" height="60" rx="30" fill="url(#p)"/>
  <text x="530" y="250" font-size="28" fill="#fff" text-anchor="middle">下一步</text>
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M360 310c20 50 20 90 0 140"/><path d="M342 426l18 26 16-28"/></g>
  <rect x="4" y="470" width="712" height="126" rx="18" fill="#fff"/>
  <rect x="4" y="470" width="712" height="126" rx="18" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="12 10"/>
  <g fill="none" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">
    <g stroke="#ff0046" transform="translate(54 488) scale(1.1)"><path d="M7 22 24 8l17 14"/><path d="M12 19v20h9V29h6v10h9V19"/></g>
    <g stroke="#999" transform="translate(196 488) scale(1.1)"><path d="M10 15h28l-2 25H12z"/><path d="M18 19v-5a6 6 0 0 1 12 0v5"/></g>
    <g stroke="#999" transform="translate(334 488) scale(1.1)"><path d="M13 34V22a11 11 0 0 1 22 0v12l3 4H10z"/><path d="M20 42a4 4 0 0 0 8 0"/></g>
    <g stroke="#999" transform="translate(472 488) scale(1.1)"><rect x="10" y="7" width="28" height="34" rx="4"/><path d="M17 17h14M17 24h14M17 31h8"/></g>
    <g stroke="#999" transform="translate(612 488) scale(1.1)"><circle cx="24" cy="16" r="8"/><path d="M9 41c1-9 7-14 15-14s14 5 15 14"/></g>
  </g>
  <g font-size="22" text-anchor="middle" fill="#999"><text x="80" y="578" fill="#ff0046">首页</text><text x="222" y="578">好货</text><text x="360" y="578">消息</text><text x="498" y="578">订单</text><text x="638" y="578">我的</text></g>
</svg>`,
    scale: 2,
  },
  {
    name: 'components/tutorial-3',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" font-family="${CJK}">${PRIMARY}
  <text x="375" y="250" font-size="30" fill="#ffb3c6" text-anchor="middle" font-weight="700">第 3 步 / 共 3 步</text>
  <text x="375" y="320" font-size="50" fill="#fff" text-anchor="middle" font-weight="700">免费试用，四步到手</text>
  ${tutorialRow(380, 1, '申请试用', '挑选心仪宝贝，一键申请')}
  ${tutorialRow(560, 2, '下单购买', '按提示下单，先垫付货款')}
  ${tutorialRow(740, 3, '收货评价', '确认收货，分享真实体验')}
  ${tutorialRow(920, 4, '返还货款', '审核通过，货款返到账户')}
  <g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M375 532v24M375 712v24M375 892v24"/></g>
  <rect x="215" y="1120" width="320" height="88" rx="44" fill="url(#p)"/>
  <text x="375" y="1176" font-size="34" fill="#fff" text-anchor="middle">开始试用</text>
</svg>`,
    scale: 2,
  },
  // buyer-show zone: the banner (750 × 320 rpx) and the two entries (335 × 160 rpx)
  {
    name: 'show/banner',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 320" font-family="${CJK}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff2d6f"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs><rect width="750" height="320" fill="url(#g)"/><circle cx="650" cy="60" r="140" fill="#fff" fill-opacity=".12"/><circle cx="40" cy="300" r="100" fill="#fff" fill-opacity=".1"/><g transform="translate(540 96)"><rect width="150" height="170" rx="16" fill="#fff" fill-opacity=".92" transform="rotate(8 75 85)"/><rect x="14" y="16" width="122" height="110" rx="10" fill="#ffd1dc" transform="rotate(8 75 85)"/><circle cx="78" cy="64" r="22" fill="#fff" transform="rotate(8 75 85)"/></g><text x="60" y="140" font-size="72" font-weight="800" fill="#fff">vaz专区</text><text x="62" y="204" font-size="32" fill="#ffe9ef">晒出好物 · 抢先申请专属商品</text><text x="62" y="258" font-size="24" fill="#fff" fill-opacity=".8">认证越多 · 可申请的商品越多</text></svg>`,
    scale: 2,
  },
  {
    name: 'show/entry-apply',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 160" font-family="${CJK}"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff0046"/><stop offset="1" stop-color="#ff6600"/></linearGradient></defs><rect width="335" height="160" rx="16" fill="url(#g)"/><circle cx="290" cy="40" r="60" fill="#fff" fill-opacity=".14"/><text x="28" y="68" font-size="36" font-weight="800" fill="#fff">vaz报名</text><text x="28" y="106" font-size="22" fill="#ffe3ea">认证成功 专享好货</text><rect x="210" y="106" width="104" height="40" rx="20" fill="#fff"/><text x="262" y="133" font-size="22" font-weight="700" fill="#ff0046" text-anchor="middle">去认证</text></svg>`,
    scale: 2,
  },
  {
    name: 'show/entry-reward',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 160" font-family="${CJK}"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#7b5cff"/><stop offset="1" stop-color="#c05cff"/></linearGradient></defs><rect width="335" height="160" rx="16" fill="url(#g)"/><circle cx="290" cy="120" r="70" fill="#fff" fill-opacity=".12"/><text x="28" y="68" font-size="36" font-weight="800" fill="#fff">晒图有奖</text><text x="28" y="108" font-size="22" fill="#efe8ff">评分越高 奖励越多</text><g transform="translate(236 34)"><circle cx="36" cy="36" r="32" fill="#ffd35c"/><circle cx="36" cy="36" r="22" fill="none" stroke="#fff" stroke-width="4"/><text x="36" y="46" font-size="28" font-weight="800" fill="#fff" text-anchor="middle">¥</text></g></svg>`,
    scale: 2,
  },
  // the guide to the system browser, the whole screen wide
  {
    name: 'components/share-ua-iphone',
    svg: shareGuide('在Safari中打开', 'M140 30a18 18 0 1 1 0 36a18 18 0 1 1 0-36M150 38l-7 13-13 7 7-13z', 'Safari'),
    scale: 2,
  },
  {
    name: 'components/share-ua-other',
    svg: shareGuide('在浏览器打开', 'M140 30a18 18 0 1 1 0 36a18 18 0 1 1 0-36M122 48h36M140 30c-9 10-9 26 0 36M140 30c9 10 9 26 0 36', '浏览器'),
    scale: 2,
  },
  // detail screen: the poster's header, the rebate rules (ordinary and buyer-show goods) and the
  // three note icons, the last five at their fixed paths on the image host
  {
    name: 'detail/poster-header',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 113" font-family="${CJK}">${PRIMARY}<rect width="750" height="113" fill="url(#p)"/><circle cx="690" cy="10" r="70" fill="#fff" fill-opacity=".1"/><circle cx="600" cy="120" r="40" fill="#fff" fill-opacity=".08"/><rect x="30" y="30" width="54" height="54" rx="14" fill="#fff"/><text x="57" y="68" text-anchor="middle" font-size="34" font-weight="800" fill="#ff0046">栗</text><text x="102" y="70" font-size="38" font-weight="800" fill="#fff">果栗坊</text><text x="236" y="68" font-size="26" fill="#ffe3ea">免费试用 · 好物0元领</text></svg>`,
    scale: 1,
  },
  { name: 'upload/20200509/1589010287743wq5pa0', underPublic: true, svg: rulesPicture(['申请试用', '下单购买', '确认收货', '平台返款'], ['选择心仪商品', '按要求下单', '完成评价', '返款到账']), scale: 2 },
  { name: 'upload/20200509/1589010376471isf9px', underPublic: true, svg: rulesPicture(['申请vaz', '下单购买', '拍摄晒图', '审核返款'], ['认证后申请', '按要求下单', '按示例拍摄', '返款到账']), scale: 2 },
  { name: 'upload/20200424/15877160731970jsrot', underPublic: true, svg: noteIcon('<path d="M24 30h44a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6H44l-12 10V66h-8a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6z" fill="#ff0046"/><circle cx="36" cy="48" r="4" fill="#fff"/><circle cx="48" cy="48" r="4" fill="#fff"/><circle cx="60" cy="48" r="4" fill="#fff"/>'), scale: 1 },
  { name: 'upload/20200424/1587716073585cckvb6', underPublic: true, svg: noteIcon('<path d="M20 34h56v10a6 6 0 0 0 0 12v10H20V56a6 6 0 0 0 0-12z" fill="#ff0046"/><path d="M40 42l8 8 8-8M48 50v12M41 54h14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'), scale: 1 },
  { name: 'upload/20200424/1587716073990w6ee1b', underPublic: true, svg: noteIcon('<path d="M28 40h30a14 14 0 0 1 0 28H40" fill="none" stroke="#ff0046" stroke-width="7" stroke-linecap="round"/><path d="M38 28 26 40l12 12" fill="none" stroke="#ff0046" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'), scale: 1 },
  // draw zones: the banners (750 × 300 rpx), the banner's two picture buttons (112 × 48 rpx) and the
  // bargain zone's task button (150 × 48 rpx)
  { name: 'draw/banner-free', svg: zoneBanner('#ff2659', '#ff7a2e', '极速抢购', '整点开抢 · 每日一次免费抢', '⚡'), scale: 2 },
  { name: 'draw/banner-repair', svg: zoneBanner('#ff5a1f', '#ffb03a', '捡漏专场', '整点上新 · 好物等你捡', '★'), scale: 2 },
  { name: 'draw/banner-vouchers', svg: zoneBanner('#ff0046', '#ff4fa3', '必中券兑换', '用券兑换 · 申请即中', '券'), scale: 2 },
  { name: 'draw/banner-exchange', svg: zoneBanner('#ff9500', '#ff3d3d', '果币兑换', '果币换好物 · 申请即中奖', '币'), scale: 2 },
  { name: 'draw/btn-welfare', svg: chip(112, 48, 24, '#fff6d9', '#ffe08a', '福利', 24).replace("fill='#fff'", "fill='#e8541e'"), scale: 2 },
  { name: 'draw/btn-rules', svg: chip(112, 48, 24, '#fff6d9', '#ffe08a', '规则', 24).replace("fill='#fff'", "fill='#e8541e'"), scale: 2 },
  { name: 'draw/btn-task', svg: chip(150, 48, 24, '#ff2659', '#ff7a2e', '做任务', 24), scale: 2 },
  // voucher wallet: the stamps of used and expired vouchers (120 × 105 rpx) and the empty list, at
  // their fixed paths on the image host
  { name: 'upload/20191014/voucher_used', underPublic: true, svg: stamp('#b8bcc8', '已使用'), scale: 1 },
  { name: 'upload/20191014/voucher_passed', underPublic: true, svg: stamp('#b8bcc8', '已过期'), scale: 1 },
  { name: 'upload/20191014/voucher_null', underPublic: true, svg: emptyVouchers(), scale: 2 },
  // the task steps: the empty upload slot, the uploader's examples and title icons, the price tip
  { name: 'upload/20190919/1568861528019rx09xa', underPublic: true, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" font-family="${CJK}"><rect x="2" y="2" width="176" height="176" rx="12" fill="#fafafa" stroke="#ccc" stroke-width="3" stroke-dasharray="10 6"/><path d="M90 52v56M62 80h56" stroke="#bbb" stroke-width="6" stroke-linecap="round"/><text x="90" y="140" text-anchor="middle" font-size="22" fill="#999">上传截图</text></svg>`, scale: 2 },
  { name: 'upload/20170410/1491806471265spjhry', underPublic: true, svg: exampleShot('点击“收藏”', 'left'), scale: 2 },
  { name: 'upload/20170410/1491806508158pgjy1k', underPublic: true, svg: exampleShot('点击“加入购物车”', 'mid'), scale: 2 },
  { name: 'upload/20170516/1494921711864qdwj8i', underPublic: true, svg: exampleShot('点击“关注店铺”', 'top'), scale: 2 },
  { name: 'upload/20200529/1590691743048oaaubh', underPublic: true, svg: exampleShot('点击“分享推荐”', 'right'), scale: 2 },
  { name: 'upload/20190320/1553049711550tvk5re', underPublic: true, svg: stepIcon('<path d="M20 9l3.3 6.8 7.4 1-5.4 5.2 1.3 7.4L20 25.9l-6.6 3.5 1.3-7.4-5.4-5.2 7.4-1z" fill="#fff"/>'), scale: 2 },
  { name: 'upload/20190320/1553049712095yqpgtg', underPublic: true, svg: stepIcon('<path d="M9 12h3l3 12h13l3-9H14" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="17" cy="29" r="2" fill="#fff"/><circle cx="26" cy="29" r="2" fill="#fff"/>'), scale: 2 },
  { name: 'upload/20190321/1553051559810p643xb', underPublic: true, svg: stepIcon('<path d="M20 29s-9-5.4-9-11.2A5 5 0 0 1 20 15a5 5 0 0 1 9 2.8C29 23.6 20 29 20 29z" fill="#fff"/>'), scale: 2 },
  { name: 'upload/20191009/tip_by2', underPublic: true, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 34" font-family="${CJK}"><rect x="1" y="1" width="148" height="32" rx="16" fill="#fff3f0" stroke="#ff0046" stroke-width="1.5"/><text x="75" y="23" text-anchor="middle" font-size="18" fill="#ff0046">按此价格下单</text></svg>`, scale: 2 },
]

/** Gives the root element the PNG's size in px; the viewBox scales the drawing to it. */
function sized(svg: string, scale: number): { markup: string; width: number; height: number } {
  const box = /viewBox=['"]0 0 ([\d.]+) ([\d.]+)['"]/.exec(svg)
  if (!box) throw new Error('a drawing without a viewBox: ' + svg.slice(0, 80))
  const width = Math.round(Number(box[1]) * scale)
  const height = Math.round(Number(box[2]) * scale)
  return { markup: svg.replace(/^<svg /, `<svg width="${width}" height="${height}" `), width, height }
}

/**
 * Halves a drawing made at twice the size, averaging each 2 × 2 block (alpha-weighted). The browser
 * dithers gradients in a 2 × 2 pattern; the average takes the noise out, so the rows pack small.
 */
function halve(width: number, height: number, rgba: Buffer): Buffer {
  const w = width >> 1
  const h = height >> 1
  const out = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const i = ((2 * y + dy) * width + 2 * x + dx) * 4
        const alpha = rgba[i + 3]
        r += rgba[i] * alpha
        g += rgba[i + 1] * alpha
        b += rgba[i + 2] * alpha
        a += alpha
      }
      const o = (y * w + x) * 4
      if (a) {
        out[o] = Math.round(r / a)
        out[o + 1] = Math.round(g / a)
        out[o + 2] = Math.round(b / a)
        out[o + 3] = Math.round(a / 4)
      }
    }
  }
  return out
}

async function main(): Promise<void> {
  const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url))
  const publicDir = fileURLToPath(new URL('../public/', import.meta.url))
  const only = process.argv[2] ?? ''
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 3000, height: 5400 } })
  for (const { name, svg, scale, underPublic } of labels.filter((l) => l.name.startsWith(only))) {
    // drawn at twice the size, then halved
    const { markup, width, height } = sized(svg, scale * 2)
    // shown as an image, as the pages showed the SVG, so its fonts resolve the same way
    const src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup)
    await page.setContent(`<body style="margin:0;background:transparent"><img style="display:block" src="${src}"></body>`)
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const shot = await page.locator('img').screenshot({ omitBackground: true })
    const { width: w, height: h, rgba } = decodePng(shot)
    if (w !== width || h !== height) throw new Error(`${name}: drawn ${w} × ${h}, wanted ${width} × ${height}`)
    // packed tighter than the browser's screenshot: small ones stay under the build's 4 kB inlining limit
    const png = encodePng({ width: w / 2, height: h / 2, rgba: halve(w, h, rgba) }, { smallest: true })
    const file = `${underPublic ? publicDir : staticDir}${name}.png`
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`${name}.png  ${w / 2} × ${h / 2}  ${(png.length / 1024).toFixed(1)} kB`)
  }
  await browser.close()
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
