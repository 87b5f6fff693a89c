// /guest/3.0/thirdparty/*: the marketplace account and its credit value, each sent for review.
import { $request } from './index'
import type { TaobaoBinding } from '@/types/user'

/** A first binding is the three fields; a resubmission is the stored entry with the edits. */
export type TaobaoForm = TaobaoBinding & { username: string; sex: string; screenshot: string }

export function bindTaobao(body: TaobaoForm) {
  return $request<null>('/guest/3.0/thirdparty/bind-taobao', { ...body }, 'POST')
}

/** `screenshot` is the credit value's proof; a resubmission is the stored entry with the edits. */
export type NaughtyValueForm = TaobaoBinding & { screenshot: string; naughty_value: string }

export function bindTaobaoNaughtyValue(body: NaughtyValueForm) {
  return $request<null>('/guest/3.0/thirdparty/bind-taobao-naughty-value', { ...body }, 'POST')
}
