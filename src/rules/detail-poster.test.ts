/*
 * Checks the share link and the poster drawn around it, from the small text helpers up to the
 * finished item list. The link tests cover key order and encoding, and the QR address then carries
 * such a link as one encoded value. The poster tests build a single item list at 750 by 1350 and
 * read it twice, for positions and for styling, then build a smaller one to show which measures
 * scale.
 */
import { describe, it, expect } from 'vitest'
import { inviteLine, posterItems, qrcodeUrl, rewriteCover, shareLink, splitTitle, type PosterContent } from './detail-poster'
import type { PosterImageItem, PosterTextItem } from '@/platform/poster'

describe('title split', () => {
  // The split happens above 10 units, so a title of exactly 10 stays on one line. The emoji row
  // has 2 + 9 = 11 units, which pushes 九 to the second line.
  it.each([
    ['exactly 10', '一二三四五六七八九十', ['一二三四五六七八九十', '']],
    ['11', '一二三四五六七八九十A', ['一二三四五六七八九十', 'A']],
    ['short', '保温杯', ['保温杯', '']],
    ['long, no further limit', 'abcdefghijklmnopqrstuvwxyz', ['abcdefghij', 'klmnopqrstuvwxyz']],
    // code units: the picture character takes two
    ['a surrogate pair counts two', '😀一二三四五六七八九', ['😀一二三四五六七八', '九']],
  ])('%s', (_case, title, parts) => {
    expect(splitTitle(title)).toEqual(parts)
  })
})

describe('invitation line', () => {
  // The type is converted with Number, so the text '2' counts as 2; undefined becomes NaN and
  // takes the other wording.
  it.each([[2, '邀请你上果栗坊领取高额返利商品'], [1, '邀请你上果栗坊领取全额返利商品'], [undefined, '邀请你上果栗坊领取全额返利商品'], ['2', '邀请你上果栗坊领取高额返利商品']])(
    'rebate type %s', (type, line) => {
      expect(inviteLine(type)).toBe(line)
    },
  )
})

describe('cover rewrite', () => {
  const prefix = 'https://bucket.example/'
  const host = 'https://img.example/'
  // `$&` has a special meaning in the replacement text of String.replace. The cover is joined from
  // slices instead, so such characters come through unchanged.
  it.each([
    ['the first prefix only', 'https://bucket.example/a/https://bucket.example/b.jpg', 'https://img.example/a/https://bucket.example/b.jpg'],
    ['already on the image host', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['a replacement pattern in the text stays text', 'https://bucket.example/$&.jpg', 'https://img.example/$&.jpg'],
    ['empty', '', ''],
  ])('%s', (_case, cover, out) => {
    expect(rewriteCover(cover, prefix, host)).toBe(out)
  })

  // indexOf finds an empty string at position 0, so without the guard the host would be put in
  // front of the path.
  it('an empty prefix changes nothing', () => {
    expect(rewriteCover('/media/a.png', '', host)).toBe('/media/a.png')
  })
})

describe('share link', () => {
  const base = 'https://app.example/#/'
  const route = '/pages/home/home-detail'

  // The base ends in "/" and the route starts with one; the route's leading slash is dropped so
  // that they join with a single slash.
  it('plain values come out as received, with the user code appended', () => {
    expect(shareLink(base, route, [['project', '0'], ['num', 'D2001']], 'GLF001'))
      .toBe('https://app.example/#/pages/home/home-detail?project=0&num=D2001&inviteCode=GLF001')
  })

  // Both codes stay in the link: the sharer's at its original position, the user's own at the very
  // end. Nothing is merged or deduplicated.
  it("keeps the sharer's code and keys the screen ignores in their place", () => {
    expect(shareLink(base, route, [['project', '1'], ['num', 'G9'], ['type', 'newer'], ['inviteCode', 'GLF002']], 'GLF001'))
      .toBe('https://app.example/#/pages/home/home-detail?project=1&num=G9&type=newer&inviteCode=GLF002&inviteCode=GLF001')
  })

  it('signed out: nothing after the last "="', () => {
    expect(shareLink(base, route, [['num', '1']], '')).toMatch(/\?num=1&inviteCode=$/)
  })

  it('a value from outside cannot add keys or end the link', () => {
    const link = shareLink(base, route, [['num', '1&inviteCode=EVIL#x'], ['a b', 'c=d']], 'GLF001')
    expect(link).toBe('https://app.example/#/pages/home/home-detail?num=1%26inviteCode%3DEVIL%23x&a%20b=c%3Dd&inviteCode=GLF001')
    // Parsing the query back proves the round trip: the "&", "=" and "#" inside the values return
    // as text, and there are still three pairs. Splitting at "?" works because encoding leaves no
    // raw "?" in the query.
    expect([...new URLSearchParams(link.split('?')[1])]).toEqual([['num', '1&inviteCode=EVIL#x'], ['a b', 'c=d'], ['inviteCode', 'GLF001']])
  })

  // Unencoded, the link's "#" would cut off the rest as a fragment and its "&y=2" would become a
  // parameter of the QR service.
  it('the QR picture carries the link encoded', () => {
    expect(qrcodeUrl('https://qr.example', 'https://a/#/p?x=1&y=2'))
      .toBe('https://qr.example/common/get-qrcode?content=https%3A%2F%2Fa%2F%23%2Fp%3Fx%3D1%26y%3D2')
  })
})

describe('poster items', () => {
  // The title has 11 code units, so it fills both title lines, with 款 alone on the second.
  const content: PosterContent = {
    header: 'H.png', qrcode: 'Q.png', cover: 'C.png', title: '奶油风纯棉四件套加厚款', orderPrice: '25.5',
    rebateType: 2, avatar: 'A.png', nickname: '栗子老友',
  }
  const items = posterItems({ width: 750, height: 1350 }, content)

  // The order of the array is asserted along with the positions. The QR picture, for example, sits
  // at x = 750 - 37.5 - 140 = 572.5 and y = 1350 - 187.5 - 210 = 952.5, and the price line at 1350
  // - 54 - 120 = 1176.
  it('twelve items at their places on 750 by 1350', () => {
    const at = items.map((it) => [it.type, it.type === 'image' ? it.url : it.text, it.dx, it.dy])
    expect(at).toEqual([
      ['image', 'H.png', 0, 0],
      ['image', 'Q.png', 572.5, 952.5],
      ['image', 'C.png', 0, 112.5],
      ['text', '奶油风纯棉四件套加厚', 10, 1016],
      ['text', '款', 10, 1056],
      ['text', '￥', 10, 1176],
      ['text', '0', 35, 1176],
      ['text', '25.5', 70, 1176],
      ['text', '长按扫码免费领', 582.5, 1176],
      ['image', 'A.png', 10, 1200],
      ['text', '栗子老友', 130, 1237.5],
      ['text', '邀请你上果栗坊领取高额返利商品', 130, 1282.5],
    ])
  })

  it('sizes, fonts, colours and the struck price', () => {
    // The type guard narrows the union so that the image fields can be read; circleSet is
    // undefined except on the avatar.
    const img = items.filter((i): i is PosterImageItem => i.type === 'image').map((i) => [i.dWidth, i.dHeight, i.circleSet])
    expect(img).toEqual([[750, 112.5, undefined], [160, 160, undefined], [750, 750, undefined], [100, 100, { r: 50 }]])
    const texts = items.filter((i): i is PosterTextItem => i.type === 'text')
    // toEqual tells '30' from 30, so the mix is part of the check: the currency sign's size is
    // computed as 0.045 × 750 = 33.75, while the others are fixed texts.
    expect(texts.map((t) => [t.size, t.color])).toEqual([
      ['30', '#222'], ['30', '#222'], [33.75, '#ff0046'], ['40', '#ff0046'], ['22', '#AAAAAA'], ['16', '#AAAAAA'], ['24', '#222'], ['20', '#AAA'],
    ])
    expect(texts.filter((t) => t.lineThrough).map((t) => [t.text, t.lineThrough])).toEqual([['25.5', { style: '#AAAAAA' }]])
    expect(texts.every((t) => t.textAlign === 'left' && t.textBaseline === 'middle' && t.serialNum === 0 && t.id === 'tag1')).toBe(true)
    expect(items.every((i) => i.alpha === 1)).toBe(true)
  })

  // Shares of the width and height shrink with the background, but the offsets 140 and 210 do not.
  // Indexes 1 and 2 are the QR picture and the cover, so reordering the items breaks these lines.
  it('places follow the background the drawer hands back', () => {
    const small = posterItems({ width: 375, height: 675 }, content)
    expect(small[1]).toMatchObject({ dx: 375 - 18.75 - 140, dy: 675 - 93.75 - 210 })
    expect(small[2]).toMatchObject({ dy: 56.25, dWidth: 375, dHeight: 375 })
  })
})
