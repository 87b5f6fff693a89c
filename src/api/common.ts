// /guest/3.0/common/* and /common/*: the app version, the notice roll, customer service, the
// server constant tables, the captcha picture and the upload policy.
import { $request } from './index'

export interface VersionData {
  android?: { version?: string; url?: string; force?: unknown }
}

export function appVersion() {
  return $request<VersionData>('/guest/3.0/common/app-version')
}

/** The texts of the home tab's notice roll. */
export function rollList() {
  return $request<string[]>('/guest/3.0/common/roll-list')
}

export interface CustomerService {
  url: string
}

export function customerService() {
  return $request<CustomerService>('/guest/3.0/common/customer-service', {})
}

export interface ConstItem {
  value: unknown
  name: string
}

/** One server constant table by its class name. */
export interface ConstTableEntry {
  name: string
  items: ConstItem[]
}

export function commonConst(name: string) {
  return $request<ConstTableEntry[]>('/common/common/const', { 'name[]': name })
}

export interface Captcha {
  /** The picture as a data address. */
  img: string
}

export function captcha(query: { uuid: string }) {
  return $request<Captcha>('/common/captcha', query)
}

/** The object store's signed form policy for one upload. */
export interface OssPolicy {
  host: string
  dir: string
  callback: string
  expire: string | number
  policy: string
  signature: string
  accessid?: string
}

export function ossSign() {
  return $request<OssPolicy>('/common/file/ossSign')
}
