/*
 * Covers the pre-review step from what is still open to what is sent. The demands in a `Condition`
 * and the entries in a `ReviewDraft` give the open steps, and those in turn decide the badges and
 * which pickers wait. The same pair then goes through the submission checks and becomes the step
 * data. The remaining cases cover picking a keyword, restoring a stored submission and choosing
 * the buttons.
 */
import { describe, expect, it } from 'vitest'
import {
  keywordsOf, openList, openSteps, pickHeldBack, pickKeyword, preReviewButtons, preReviewCheck, preReviewEvents, stepMark, storedDraft,
  type ReviewDraft,
} from './pre-review'
import type { Condition } from '@/types/task'

const ALL: Condition = { text: 1, keywords: 1, img_append: 1, video: 1 }
const d = (over: Partial<ReviewDraft> = {}): ReviewDraft => ({ text: '', photos: [], video: '', ...over })
/**
 * Exactly 20 characters with punctuation, and it contains 保温效果好, so it just meets the ordinary
 * minimum and passes the keyword check; shortening it would make the photo and video rows stop at
 * the text toast.
 */
const TEXT20 = '保温效果好，杯子做工精致，颜值也很高哦！'

describe('open steps and their order', () => {
  it.each([
    ['nothing entered, all demanded', ALL, d(), false, ['comment_type', 'attach', 'is_video']],
    ['a buyer show puts the text last', ALL, d(), true, ['attach', 'is_video', 'comment_type']],
    ['text written', ALL, d({ text: 'x' }), false, ['attach', 'is_video']],
    ['keywords alone open the text step', { keywords: '1' }, d(), false, ['comment_type']],
    ['demands of "0" are not demands', { text: '0', img_append: 0, video: '' }, d(), false, []],
    ['everything entered', ALL, d({ text: 'x', photos: ['p'], video: 'v' }), false, []],
    ['the last photo removed opens the photo step again', ALL, d({ text: 'x', photos: [], video: 'v' }), false, ['attach']],
  ])('%s', (_c, cond, draft, show, list) => expect(openList(openSteps(cond as Condition, draft), show)).toEqual(list))

  // With the text written, the open list is `attach`, `is_video`. The last entry gets no line, so
  // `is_video` ends the trail while `attach` still draws a grey one.
  it('marks an open step grey, with no line on the last open one', () => {
    const lists = openList(openSteps(ALL, d({ text: 'x' })), false)
    expect(stepMark('comment_type', lists)).toEqual({ open: false, line: 'accent' })
    expect(stepMark('attach', lists)).toEqual({ open: true, line: 'grey' })
    expect(stepMark('is_video', lists)).toEqual({ open: true, line: 'none' })
  })

  // The photo picker waits for the text alone, the video picker for both text and photos. That is
  // why a video stays held back when photos exist but the text is empty.
  it.each([
    ['photo', d(), false, true],
    ['photo', d({ text: 'x' }), false, false],
    ['video', d({ text: 'x' }), false, true],
    ['video', d({ photos: ['p'] }), false, true],
    ['video', d({ text: 'x', photos: ['p'] }), false, false],
    ['photo', d(), true, false],
    ['video', d(), true, false],
  ] as const)('the %s picker with %j (buyer show %s) held back: %s', (kind, draft, show, held) => {
    expect(pickHeldBack(kind, openSteps(ALL, draft), show)).toBe(held)
  })
})

describe('the checks in order', () => {
  // Several rows break more than one rule, so the expected toast also pins the order: keyword,
  // text length, photos, video. In the first row 30 characters satisfy the length, yet the missing
  // keyword is reported.
  it.each([
    ['keyword missing comes first', ALL, d({ text: 'x'.repeat(30) }), false, '保温效果好', '请在评论文本中加入所有关键词'],
    ['ordinary text under 20', ALL, d({ text: '保温效果好' }), false, '保温效果好', '请至少输入20个字'],
    ['20 units counted as entered, blanks included', { text: 1 }, d({ text: ' '.repeat(20) }), false, '', ''],
    ['one photo', ALL, d({ text: TEXT20, photos: ['a'] }), false, '保温效果好', '请上传完整'],
    ['no video', ALL, d({ text: TEXT20, photos: ['a', 'b'] }), false, '保温效果好', '请上传完整'],
    ['all there', ALL, d({ text: TEXT20, photos: ['a', 'b'], video: 'v' }), false, '保温效果好', ''],
    ['a buyer show asks 30 for text', { text: 1 }, d({ text: 'x'.repeat(29) }), true, '', '请至少输入30个字'],
    ['a buyer show with keywords but no text has no minimum', { keywords: 1 }, d({ text: '显瘦' }), true, '显瘦', ''],
    ['keywords demanded without a picked keyword check none', { keywords: 1 }, d({ text: 'x'.repeat(20) }), false, '', ''],
    ['a keyword shown for a text-only task is not checked', { text: 1 }, d({ text: 'x'.repeat(20) }), false, '保温效果好', ''],
    ['nothing demanded', {}, d(), false, '', ''],
    ['the keyword check is case-sensitive', { keywords: 1 }, d({ text: 'abc'.repeat(10) }), false, 'ABC', '请在评论文本中加入所有关键词'],
  ])('%s', (_c, cond, draft, show, word, toast) => expect(preReviewCheck(cond as Condition, draft, show, word)).toBe(toast))
})

describe('events', () => {
  // `ALL` demands both `text` and `keywords`, but the written text is sent once, under `keywords`,
  // and no `text` key appears.
  it.each([
    ['all demanded: the text goes as keywords', ALL, { img_append: ['a', 'b'], keywords: 't', video: 'v' }],
    ['text without keywords', { text: 1, img_append: 1 }, { img_append: ['a', 'b'], text: 't' }],
    ['nothing demanded', {}, {}],
  ])('%s', (_c, cond, events) => {
    expect(preReviewEvents(cond as Condition, d({ text: 't', photos: ['a', 'b'], video: 'v' }))).toEqual(events)
  })
})

describe('keywords', () => {
  it.each([
    [{ appraise_tips: { keywords: ['a', 'b'] } }, ['a', 'b']],
    [{ appraise_tips: { keywords: 'a' } }, []],
    [{ appraise_tips: {} }, []],
    [null, []],
  ])('keywordsOf(%j)', (task, list) => expect(keywordsOf(task)).toEqual(list))

  // The random source is passed in to make the pick predictable: with two keywords, 0.99 gives
  // floor(1.98) = 1, the second, and 0 gives the first. A keyword found in the stored text wins
  // before the random source is used.
  it('edit mode keeps the first keyword the stored text holds; otherwise one at random', () => {
    expect(pickKeyword(['保温', '颜值很高'], '杯子颜值很高', () => 0)).toBe('颜值很高')
    expect(pickKeyword(['保温', '颜值很高'], '无关的文字', () => 0.99)).toBe('颜值很高')
    expect(pickKeyword(['保温', '颜值很高'], '', () => 0)).toBe('保温')
    expect(pickKeyword(['只一个'], '', () => 0.99)).toBe('只一个')
    expect(pickKeyword([], 'x')).toBe('')
  })
})

describe('storedDraft', () => {
  // Empty values must leave their key out, so that spreading the result over a draft does not
  // overwrite a field with nothing.
  it.each([
    ['keywords first', { keywords: { content: 'k' }, text: { content: 't' } }, { text: 'k' }],
    ['text when keywords are empty', { keywords: { content: '' }, text: { content: 't' } }, { text: 't' }],
    ['photos and video', { img_append: { content: ['a'] }, video: { content: 'v' } }, { photos: ['a'], video: 'v' }],
    ['empty values fill nothing', { img_append: { content: [] }, video: { content: '' } }, {}],
    ['no events', [], {}],
  ])('%s', (_c, events, draft) => expect(storedDraft(events)).toEqual(draft))
})

describe('the button bar', () => {
  // Status 420 never offers the first submission, and the edit button follows the mode, so 420
  // outside edit mode shows neither. A status that is not accepted, such as 320, hides both even
  // in edit mode.
  it.each([
    [330, false, { submit: true, edit: false }],
    ['340', false, { submit: true, edit: false }],
    [420, true, { submit: false, edit: true }],
    [420, false, { submit: false, edit: false }],
    [410, true, { submit: true, edit: true }],
    [320, true, { submit: false, edit: false }],
    [undefined, true, { submit: false, edit: false }],
  ])('status %j, edit mode %s', (status, edit, bar) => expect(preReviewButtons(status, edit)).toEqual(bar))
})
