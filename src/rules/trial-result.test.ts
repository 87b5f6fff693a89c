/*
 * Checks the result screen from its query to its blocks, and the routes that lead to and from it.
 * A status picks the title and the block, while the other query fields fill in texts and button
 * targets. Two helpers keep the tables short: one completes a partial query, the other flattens a
 * block to plain text. The last groups cover the conversion of seconds to hours and the encoding
 * of the review route.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import { claimHours, resultBlock, resultTitle, reviewResultRoute, type ResultQuery } from './trial-result'

/**
 * `over` is spread last, so a case names only the fields it depends on.
 */
const q = (over: Partial<ResultQuery>): ResultQuery => ({ status: '', type: '', time: '', activity_num: '', num: '', hour: 0, ...over })
const texts = (over: Partial<ResultQuery>) => {
  // An unknown status has no block, and `b &&` passes that null through. A link's label follows
  // its line in square brackets, and buttons stay grouped by row.
  const b = resultBlock(q(over))
  return b && { heading: b.heading, lines: b.lines.map((l) => l.text + (l.link ? '[' + l.link.text + ']' : '')), buttons: b.rows.map((r) => r.map((x) => x.text)) }
}

describe('result title and block by status', () => {
  // Unknown statuses share the title of status 2, so only the missing block tells them apart.
  // '1.5' must not be taken for kind 1.
  it.each([
    ['1', '申请成功'], ['2', '领取成功'], ['3', '提交成功'], ['4', '提交成功'], ['7', '申请成功'], ['100', '中奖'], ['200', '售后反馈'],
    ['', '领取成功'], ['5', '领取成功'], ['abc', '领取成功'], ['1.5', '领取成功'],
  ])('status %j → %s', (status, title) => {
    expect(resultTitle(status)).toBe(title)
    expect(resultBlock(q({ status })) === null).toBe(!['1', '2', '3', '4', '7', '100', '200'].includes(status))
  })

  it('a draw of a buyer-show kind waits for the merchant and leads to the buyer-show zone', () => {
    // The type arrives as the text '8' and is compared by value with the number 8.
    const b = resultBlock(q({ status: '1', type: '8', time: '2024-06-01 20:00' }))!
    expect(b.lines.map((l) => l.text)).toEqual(['预计2024-06-01 20:00开奖', '请等待商家审核，审核通过后请即时领奖'])
    expect(b.rows[0].map((x) => [x.text, x.action])).toEqual([
      ['申请更多好货', { op: 'push', url: '/pages/show/index' }],
      ['查看订单', { op: 'tab', url: '/pages/product-lists/my-order-list' }],
    ])
  })

  // The empty type belongs here too: whatever is not 8 takes this branch.
  it.each(['', '1', '7'])('a draw of type %j asks to follow the account and leads to the goods tab', (type) => {
    const b = resultBlock(q({ status: '1', type }))!
    expect(b.lines[1].text).toBe('关注果栗坊公众号，及时了解开奖时间')
    expect(b.rows[0][0]).toEqual({ text: '查看更多好货', action: { op: 'tab', url: '/pages/product-lists/preferred-goods' } })
  })

  it('shows every other block with its texts and buttons', () => {
    expect(texts({ status: '2' })).toEqual({
      heading: '已购买，等待商家发货！',
      lines: ['收到商品后请提交使用评价', '您已获得10点经验值，经验值可用于[升级会员]'],
      buttons: [['申请更多好货', '查看订单']],
    })
    expect(texts({ status: '3', time: 'T' })?.lines).toEqual(['预计在T审核完成', '通过后请及时提交使用报告'])
    expect(texts({ status: '4', time: 'T' })).toEqual({ heading: '已提交评价，请等待审核！', lines: ['预计在T审核完成，通过后平台进行返利'], buttons: [['申请更多好货', '查看订单']] })
    expect(texts({ status: '7', time: '2026-03-05' })).toEqual({
      heading: '已提交申请提现！',
      lines: ['预计在2026-03-05完成提现，请耐心等待', '成为会员可免手续费，享更多会员特权哦~'],
      buttons: [['升级会员'], ['提现进度', '查看更多好货']],
    })
    // The hours are printed unrounded, so a quarter of an hour appears as 0.25.
    expect(texts({ status: '100', hour: 0.25 })?.lines[0]).toBe('您可马上领取该商品，请在0.25小时内领取奖品，')
    expect(texts({ status: '200' })).toEqual({
      heading: '您的反馈已收到!', lines: ['正在处理您的售后反馈', '预计2小时内处理完成'], buttons: [['查看进度', '咨询客服']],
    })
  })

  // The names shift on the way out: `activity_num` becomes the parameter num, and `num` becomes
  // taskId. Empty values keep their keys, and & and # are encoded so that neither splits nor ends
  // the query.
  it.each([
    ['100', 'A1', 'T1', '/pages/product-lists/trying-process/trying-step2?num=A1&taskId=T1&show=1'],
    ['200', '', '', '/pages/product-lists/trying-process/trying-step2?num=&taskId=&show=1'],
    ['100', 'A&b', 'T#1', '/pages/product-lists/trying-process/trying-step2?num=A%26b&taskId=T%231&show=1'],
  ])('status %s claims the purchase step of (%j, %j)', (status, activity_num, num, url) => {
    expect(resultBlock(q({ status, activity_num, num }))!.rows[0][0].action).toEqual({ op: 'push', url })
  })
})

describe('claimHours', () => {
  // '1e400' overflows to Infinity, which the finite check turns into 0, as it does NaN from 'abc'
  // or undefined. Fractions survive: 900 / 3600 = 0.25.
  it.each([
    [86400, 24], ['86400', 24], ['900', 0.25], ['5400', 1.5], ['', 0], ['abc', 0], [undefined, 0], ['1e400', 0],
  ])('%j seconds → %j hours', (seconds, hours) => expect(claimHours(seconds)).toBe(hours))

  it('writes the shortest decimal form', () => {
    expect(String(claimHours('86400'))).toBe('24')
    expect(String(claimHours('900'))).toBe('0.25')
  })
})

describe('reviewResultRoute', () => {
  it('keeps a cover address with ?, & and # from cutting or changing time', () => {
    // Unencoded, this cover would add a second `time` parameter, and its # would end the query
    // before the real one.
    const cover = 'https://img.example/c.png?x=1&time=bad#frag'
    const { route, params } = parseUrl(reviewResultRoute(3, 'R1', cover, '2024-06-03 12:00:00'))
    expect(route).toBe('/pages/product-lists/trying-process/trying-succ')
    // Comparing ordered pairs also catches an extra or repeated key, which a lookup by name could
    // miss.
    expect(params).toEqual([['status', '3'], ['id', 'R1'], ['img', cover], ['time', '2024-06-03 12:00:00']])
  })
})
