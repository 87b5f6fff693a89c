// /guest/3.0/message/* and /guest/3.0/messages/*: the unread count, SMS codes and the message lists.
import { $request, type PagedReply } from './index'
import type { MessageItem, MessageSummary } from '@/types/message'

export interface UnreadCount {
  count: number
}

export function count() {
  return $request<UnreadCount>('/guest/3.0/message/count')
}

export interface PhoneCodeRequest {
  /** The page's captcha identifier. */
  uuid: string
  /** The captcha answer. */
  code: string
  phone: string
}

/** Sends an SMS code to the phone, once the captcha answer is right. */
export function phoneCode(body: PhoneCodeRequest) {
  return $request<null>('/guest/3.0/message/phone-code', body, 'POST')
}

/** Marks every message read. */
export function clearUnread() {
  return $request<null>('/guest/3.0/message/unread', {}, 'DELETE')
}

/** One line per message kind for the messages tab. */
export function summaries() {
  return $request<MessageSummary[]>('/guest/3.0/messages')
}

export function listByType(query: { page: number; type: string }) {
  return $request<PagedReply<MessageItem>>('/guest/3.0/messages/type', query)
}
