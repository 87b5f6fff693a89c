import { describe, expect, it } from 'vitest'
import { finalButton, finalCheck, finalEvents, isTb, qualityBox, reviewContent, statusAccepted } from './final-review'

describe('status and platform', () => {
  it.each([
    [100, false], [240, false], [320, false], [330, true], ['340', true], [350, false], [400, true], [460, true], ['', false], [undefined, false], ['abc', false],
  ])('status %j accepted: %s', (status, ok) => expect(statusAccepted(status)).toBe(ok))

  it.each([[4, '拼多多'], ['4', '拼多多'], [3, '阿里巴巴'], [1, '淘宝'], [2, '淘宝'], [5, '淘宝'], [undefined, '淘宝']])(
    'platform %j says %s', (platform, word) => expect(isTb(platform)).toBe(word))

  it.each([
    [430, false, '提交评价'], [440, false, null], [460, false, null], [440, true, '修改'], [450, true, '修改'], [undefined, false, '提交评价'],
  ])('status %j edit %s → %j', (status, edit, label) => expect(finalButton(status, edit)).toBe(label))
})

describe('reviewContent', () => {
  it.each([
    ['an empty list shows nothing', [], { hasText: false, text: '', pictures: [], hasVideo: false, video: '' }],
    ['text wins over keywords', { text: { content: 't' }, keywords: { content: 'k' } }, { hasText: true, text: 't', pictures: [], hasVideo: false, video: '' }],
    ['keywords alone are shown and copied', { keywords: { content: 'k' } }, { hasText: true, text: 'k', pictures: [], hasVideo: false, video: '' }],
    ['a video without pictures', { video: { content: 'v' } }, { hasText: false, text: '', pictures: [], hasVideo: true, video: 'v' }],
    ['pictures that are not a list show none', { img_append: { content: 'p' } }, { hasText: false, text: '', pictures: [], hasVideo: false, video: '' }],
  ])('%s', (_c, reply, view) => expect(reviewContent(reply)).toEqual(view))
})

describe('screenshots', () => {
  it.each([
    [{ five_star_img: '', appraise_img: '' }, false, '请上传完整'],
    [{ five_star_img: 'a', appraise_img: '' }, false, '请上传完整'],
    [{ five_star_img: '', appraise_img: 'b' }, false, '请上传完整'],
    [{ five_star_img: 'a', appraise_img: 'b' }, false, ''],
    [{ five_star_img: '', appraise_img: 'b' }, true, ''],
    [{ five_star_img: 'a', appraise_img: '' }, true, '请上传完整'],
  ])('%j, buyer show %s → %j', (form, show, toast) => expect(finalCheck(form, show)).toBe(toast))

  it('a buyer show sends the finished screenshot alone', () => {
    expect(finalEvents({ five_star_img: 'a', appraise_img: 'b' }, true)).toEqual({ appraise_img: 'b' })
    expect(finalEvents({ five_star_img: 'a', appraise_img: 'b' }, false)).toEqual({ five_star_img: 'a', appraise_img: 'b' })
  })
})

describe('qualityBox', () => {
  it.each([
    ['a granted reward', { attach: 5 }, { status: 440, reward_coin: 5 }, { rated: true, coins: '5' }],
    ['finished without one', { attach: 5 }, { status: 460 }, { rated: false }],
    ['finished with a reward of 0', { attach: 5 }, { status: '460', reward_coin: '0' }, { rated: false }],
    ['not yet rated', { attach: 5 }, { status: 440 }, null],
    ['the offer rewards nothing', undefined, { status: 460, reward_coin: 5 }, null],
    ['no task', { attach: 5 }, null, null],
  ])('%s', (_c, reward, task, box) => expect(qualityBox(reward, task)).toEqual(box))
})
