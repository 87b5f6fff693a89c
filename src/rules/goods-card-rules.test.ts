import { describe, it, expect } from 'vitest'
import {
  cornerBadges, detailRoute, labels, placesStrip, platformBadge, stamp, stateButton, titleText,
} from './goods-card-rules'
import type { ActivityItem } from '@/types/activity'

function item(p: {
  info?: Partial<ActivityItem['info']>
  tag?: ActivityItem['tag']
  user?: ActivityItem['user']
  number?: ActivityItem['number']
  must_status?: number
} = {}): ActivityItem {
  return {
    info: { num: 'G1', title: '保温杯', ...p.info },
    tag: p.tag ?? {},
    user: p.user ?? {},
    number: p.number ?? { surplus_num: 10 },
    must_status: p.must_status,
  }
}

describe('places strip', () => {
  it.each([
    ['5 left', { surplus_num: 5 }, {}, '剩5人'],
    ['1 left', { surplus_num: 1 }, {}, '剩1人'],
    ['6 left', { surplus_num: 6 }, {}, ''],
    ['full, next period as month-day hour:minute', { surplus_num: 0, next_time: '2024-04-13 10:30:00' }, {}, '[申请已满]下期 04-13 10:30'],
    ['full, no next period', { surplus_num: 0 }, {}, '[申请已满]'],
    ['places absent', {}, {}, '[申请已满]'],
    ['applied with places left', { surplus_num: 3 }, { apply: 1 }, ''],
    ['applied, full', { surplus_num: 0 }, { apply: 1 }, ''],
  ])('%s', (_case, number, user, text) => {
    expect(placesStrip(item({ number, user }))).toBe(text)
  })
})

describe('state button', () => {
  it.each([
    ['full, not following', {}, { surplus_num: 0 }, {}, ['关注', 'follow', ['follow']]],
    ['full, following', { attention: true }, { surplus_num: 0 }, {}, ['已关注', 'unfollow', ['follow-ed']]],
    ['places absent, not following', {}, {}, {}, ['关注', 'follow', ['follow']]],
    ['applied and cancelled', { apply: 1, cancel: 1 }, { surplus_num: 0 }, {}, ['已取消', 'card', ['btn-2']]],
    ['applied', { apply: 1 }, { surplus_num: 4 }, {}, ['已申请', 'card', ['btn-2']]],
    ['open', {}, { surplus_num: 4 }, {}, ['立即申请', 'card', ['apply']]],
    ['open, vouchers', {}, { surplus_num: 4 }, { vouchers: true }, ['立即兑换', 'card', ['apply']]],
    ['vip is a plain card', {}, { surplus_num: 4 }, { types: 'vip' }, ['立即申请', 'card', ['apply']]],
  ])('%s', (_case, user, number, mode, [text, action, classes]) => {
    expect(stateButton(item({ user, number }), mode)).toEqual({ text, action, classes })
  })

  it.each([
    [0, '申请必中', ['apply']],
    [1, '继续申请', ['apply']],
    [2, '已领光', ['btn-2']],
    [3, '已抢完', ['btn-2']],
    [4, '已申请', ['btn-2']],
  ])('newer mode, must_status %s gives %s whatever the places', (must_status, text, classes) => {
    expect(stateButton(item({ must_status, number: { surplus_num: 0 } }), { types: 'newer' })).toEqual({ text, action: 'card', classes })
  })

  it('newer mode with an unknown must_status shows no button', () => {
    expect(stateButton(item({ must_status: 7 }), { types: 'newer' })).toBeNull()
    expect(stateButton(item(), { types: 'newer' })).toBeNull()
  })
})

describe('badges and labels', () => {
  it('stacks the corner badges in their fixed order', () => {
    const tag = { member_services: 1, today_up: 1, give_coin: 0, red_envelope_incentive: 1, real_time_lottery: 1 }
    expect(cornerBadges(item({ tag }))).toEqual(['pos-tag-1', 'pos-tag-2', 'pos-tag-3', 'pos-tag-5'])
  })

  it('puts red envelope, rebate type and buyer show before the tag labels', () => {
    const tag = { image: 1, is_frank: 1, hua_bei: 1, voucher: 1, point: 1, win_prize: 1, apply_prize: 1, video: 1, red_envelope_incentive: 1, credit_card: 1 }
    expect(labels(item({ tag, info: { rebate_type: 2, is_buyshow: 1 } }))).toEqual([
      'tag-red', 'tag-super', 'tag-11', 'tag-1', 'tag-7', 'tag-2', 'tag-10', 'tag-8', 'tag-9', 'tag-6', 'tag-4',
    ])
  })

  it.each([[1, ['tag-all']], [2, ['tag-super']], [0, []], [undefined, []]])('rebate type %s labels %j', (rebate_type, out) => {
    expect(labels(item({ info: { rebate_type } }))).toEqual(out)
  })

  it.each([[1, 'platform-tb'], [2, 'platform-tm'], [3, 'platform-1688'], [4, 'platform-pdd'], [5, 'platform-jd'], [6, ''], [undefined, '']])(
    'platform %s shows %s', (code, cls) => expect(platformBadge(code)).toBe(cls),
  )
})

describe('title, stamp and tap target', () => {
  it('adds the gift name to the title', () => {
    expect(titleText({ num: 1, title: '炸锅', gift: { name: '刷子', cover: 'x' } })).toBe('炸锅+刷子')
    expect(titleText({ num: 1, title: '炸锅', gift: null })).toBe('炸锅')
  })

  it.each([
    ['not applied', {}, '', 0],
    ['applied', { apply: 1 }, 'apply', 0],
    ['applied and cancelled', { apply: 1, cancel: 1 }, 'cancel', null],
    ['cancelled without an application', { cancel: 1 }, '', 0],
  ])('%s', (_case, user, s, project) => {
    const it = item({ user, info: { num: 'A&B 1' } })
    expect(stamp(it)).toBe(s)
    expect(detailRoute(it)).toBe(project === null ? null : '/pages/home/home-detail?project=0&num=A%26B%201')
  })

  it('opens member goods in the member-only zone', () => {
    expect(detailRoute(item(), 'vip')).toBe('/pages/home/home-detail?project=14&num=G1')
  })
})
