/*
 * Checks how a review status turns into what three binding screens show, and which message each
 * form gives when it is incomplete. The status is first read as a named state; each screen's view
 * then sets its banner, its locks and its button from the status. The form checks are separate and
 * take no status.
 */
import { describe, expect, it } from 'vitest'
import {
  naughtyValueProblem, naughtyValueView, realNameProblem, realNameView, reviewState, sexText, taobaoProblem, taobaoView,
} from './binding-review'

describe('the review state by value', () => {
  it.each([
    [-1, 'none'], ['-1', 'none'], [undefined, 'none'], [null, 'none'], ['', 'none'],
    [0, 'reviewing'], ['0', 'reviewing'], [1, 'approved'], ['1', 'approved'], [2, 'rejected'], ['2', 'rejected'],
    [3, 'other'], ['x', 'other'], [1.5, 'other'],
  ])('%j reads as %s', (status, state) => {
    // Numbers and their text forms read alike, and a missing, null or empty status counts as -1.
    // Values outside the known codes, 1.5 included, become 'other' and are not rounded to a
    // neighbour.
    expect(reviewState(status)).toBe(state)
  })
})

describe('the marketplace account screen by state', () => {
  it.each([
    [-1, { edit: false, banner: null, stamp: null, locked: false, slotOpen: true, button: '提交' }],
    ['0', {
      edit: true, banner: { state: 'reviewing', heading: '审核中', line: '您的淘宝账号正在审核中，请耐心等待', success: false },
      stamp: 'reviewing', locked: true, slotOpen: false, button: null,
    }],
    [1, {
      edit: true, banner: { state: 'approved', heading: '审核通过', line: '您的淘宝账号已审核通过，快去申请商品吧', success: true },
      stamp: 'approved', locked: true, slotOpen: false, button: null,
    }],
    [2, {
      edit: true, banner: { state: 'rejected', heading: '审核未通过', line: '您的淘宝账号审核未通过，请重新上传淘宝账号', success: false },
      stamp: null, locked: false, slotOpen: true, button: '确认更改',
    }],
    // an unknown state: a bare strip, otherwise as a rejection
    [9, { edit: true, banner: { state: 'other', heading: '', line: '', success: false }, stamp: null, locked: false, slotOpen: true, button: '确认更改' }],
  ])('state %j', (status, view) => {
    // toMatchObject ignores extra fields of the view, but the nulls listed are still compared, so
    // a stray stamp or button fails. The button is null exactly where the form is locked.
    expect(taobaoView(status)).toMatchObject(view)
  })
})

describe('the real-name screen by state', () => {
  it.each([
    [-1, null, null, false, '提交'],
    [0, '您的实名认证正在审核中，请耐心等待', 'reviewing', true, null],
    ['1', '您的实名认证已审核通过，快去申请商品吧', 'approved', true, null],
    [2, '您的实名认证审核未通过，请重新上传实名认证', null, false, '确认更改'],
  ])('state %j', (status, line, stamp, locked, button) => {
    const view = realNameView(status)
    // A view without a banner has no line, so the fallback to null lets the first row share the
    // assertion.
    expect(view.banner?.line ?? null).toBe(line)
    // The picture slot is expected to be open exactly when the form is not locked, which is why it
    // has no column of its own.
    expect(view).toMatchObject({ stamp, locked, slotOpen: !locked, button })
  })
})

describe('the credit value screen by state', () => {
  it.each([
    [-1, null, false, '提交'],
    ['0', '您的淘气值正在审核中，请耐心等待', true, null],
    [1, '您的淘气值已审核通过，快去申请商品吧', true, null],
    // rejected: the value stays fixed, only the picture may change
    [2, '您的淘气值审核未通过，请重新上传淘宝账号', true, '确认更改'],
  ])('state %j', (status, line, valueLocked, button) => {
    const view = naughtyValueView(status)
    expect(view.banner?.line ?? null).toBe(line)
    // Unlike the other two screens, the picture slot stays open and no stamp shows in each of
    // these states, even where there is no button.
    expect(view).toMatchObject({ valueLocked, button, slotOpen: true, stamp: null })
  })
})

it.each([['1', '男'], [1, '男'], ['0', '女'], [0, '女'], [undefined, '女']])('sex %j reads %s', (sex, text) => {
  // Only 1, as number or text, reads 男; a missing value reads 女 just as 0 does.
  expect(sexText(sex)).toBe(text)
})

describe('the checks of each screen, in their order', () => {
  it.each([
    [{}, '请填写淘宝会员名'],
    [{ screenshot: '/a.png' }, '请填写淘宝会员名'],
    [{ username: 'x' }, '请先上传截图'],
    [{ username: '  ', screenshot: '/a.png' }, ''],
  ])('marketplace account %j: %j', (form, msg) => {
    // The empty form asks for the member name before the picture, and a name of two blanks counts
    // as filled.
    expect(taobaoProblem(form)).toBe(msg)
  })

  it.each([
    [{ naughty_value: '520' }, '请先上传截图'],
    [{ screenshot: '/a.png' }, '请输入淘气值'],
    [{ screenshot: '/a.png', naughty_value: '520' }, ''],
  ])('credit value %j: %j', (form, msg) => {
    // Each refused row lacks a single field, so these rows tie messages to fields without fixing
    // their order.
    expect(naughtyValueProblem(form)).toBe(msg)
  })

  it.each([
    [{ screenshots: '/a.png', alipay_account: 'a' }, '请填写姓名'],
    [{ name: '王一', alipay_account: 'a' }, '请先上传截图'],
    [{ name: '王一', screenshots: '/a.png' }, '请输入支付宝账号'],
    [{ name: ' ', screenshots: '/a.png', alipay_account: ' ' }, ''],
  ])('real name %j: %j', (form, msg) => {
    // This form's picture field is screenshots, in the plural, while the other two use screenshot.
    // Blanks pass for the name and the account alike.
    expect(realNameProblem(form)).toBe(msg)
  })
})
