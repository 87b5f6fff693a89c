// /guest/3.0/user/*: sign-in, registration, passwords, phone binding, the user's two records,
// changes to the user, the personal details and bindings, log-out, buyer-show applications, and the task
// centre's day record, sign-in and experience bookings.
import { $request, type PagedReply } from './index'
import type { BankCardBinding, RealnameBinding, UserExtend, SexCode, UserRecord, UserSetting, UserUpdate } from '@/types/user'

/** The user's figures (the `user` record), cached under the storage key `user`. */
export function info() {
  return $request<UserRecord>('/guest/3.0/user/info')
}

/** Profile, details, bindings and region (the `userSetting` record), cached under `userSetting`. */
export function personalCenter() {
  return $request<UserSetting>('/guest/3.0/user/personal-center')
}

/** One coin booking: `status` 0 spent, anything else received. */
export interface CoinLogRow {
  sub_type: number | string
  create_at: string
  status: number
  amount: number | string
}

/** The coin bookings, ten a page. */
export function coinLogs(page: number) {
  return $request<PagedReply<CoinLogRow>>('/guest/3.0/user/coin-logs', { page, page_size: 10 })
}

/** Ends the session on the service. */
export function logout() {
  return $request<null>('/guest/3.0/user/logout')
}

/** The newcomer's application count. Anyone else is refused: quietly for the home tab's pop-up,
 *  with the channel's toast when `quiet` is false (the newcomer page). */
export function checkNoobPopup(quiet = true) {
  return $request<number>('/guest/3.0/user/check-noob-popup', {}, 'GET', !quiet)
}

export interface AccessToken {
  access_token: string
}

/** A short-lived token for the old web site. */
export function backToken() {
  return $request<AccessToken>('/guest/3.0/user/back/token')
}

interface SignInFields {
  phone: string
  invite_code: string
  /** A social log-in's token to tie to the account. */
  token: string
}

export type LoginRequest = SignInFields & ({ code: string } | { password: string })

export function login(body: LoginRequest) {
  return $request<AccessToken>('/guest/3.0/user/login', body, 'POST')
}

export function register(body: SignInFields & { code: string; password: string }) {
  return $request<AccessToken>('/guest/3.0/user/register', body, 'POST')
}

/** The base record, cached under the storage key `baseUser`. */
export interface BaseUser {
  invite_code: string
  avatar: string
  nickname: string
}

export function baseInfo() {
  return $request<BaseUser>('/guest/3.0/user/base/info')
}

export interface PhoneCheck {
  phone: string
  /** The SMS code. */
  code: string
}

/** Checks the SMS code of a phone before a reset or a rebinding. */
export function confirmPhone(query: PhoneCheck) {
  return $request<null>('/guest/3.0/user/confirm-phone', query)
}

export interface PasswordPair {
  password: string
  password_confirmation: string
}

/** The reset of a forgotten password, for the phone just checked. */
export function findPwd(body: PasswordPair & { phone: string }) {
  return $request<null>('/guest/3.0/user/findPwd', body, 'PUT')
}

/** Changes only the fields sent, one form per call (picture, name, passwords); callers read nothing of the reply. */
export function update(body: UserUpdate) {
  return $request<null>('/guest/3.0/user', { ...body }, 'PUT')
}

/** Binds a phone to the signed-in account, or replaces the bound one. */
export function phone(body: PhoneCheck) {
  return $request<null>('/guest/3.0/user/phone', body, 'PUT')
}

/** Binds a phone to the account of a social log-in. */
export function bindPhone(body: PhoneCheck & { token: string }) {
  return $request<null>('/guest/3.0/user/bind-phone', body, 'PUT')
}

/** The kinds' ids: "1" 女神秀, "2" 男神秀, "3" 母婴秀, "4" 儿童秀. */
export type BuyerShowTypeId = '1' | '2' | '3' | '4'

/** One application for one kind, as the app sends it and the service keeps it. */
export interface BuyerShowApplication {
  type: string
  sub_type: string
  birthday: string
  height: number | string
  weight: number | string
  dress_size: string
  shoes_size: string
  /** A list of texts; empty text when the kind has no measurements. */
  bwh: string[] | string
  profession: string
  income: string
  marry: string
  procreate: string
  sex: string
  cover: string
  photo: string[]
  tb_photo: string[]
}

/** An application as the service returns it, with its review. */
export interface BuyerShowRecord extends Partial<BuyerShowApplication> {
  /** 0 under review, 1 approved, 2 rejected. */
  status?: number
  no_pass_cause?: string
}

/** The user's applications keyed by kind id; kinds never applied for are absent. */
export type BuyerShowRecords = Partial<Record<BuyerShowTypeId, BuyerShowRecord>>

export function buyerShow() {
  return $request<BuyerShowRecords | null>('/guest/3.0/user/buyer-show')
}

export function applyBuyerShow(body: BuyerShowApplication) {
  return $request<null>('/guest/3.0/user/apply-buyer-show', { ...body }, 'POST')
}

/** Who receives the goods, and where. */
interface ReceiverFields {
  username: string
  phone: string
  province_name: string
  city_name: string
  country_name: string
  address_detail: string
}

/** The account form of an application: the marketplace member name and the receiving region. */
export interface TaobaoAddressForm extends ReceiverFields {
  tb: string
}

/** The task steps' account form: the region, the marketplace member name and sex, for the activity `num`. */
export interface TaobaoAccountForm {
  province_name: string
  city_name: string
  username: string
  sex: SexCode
  num: string
}

export function saveTaobaoAddress(form: TaobaoAddressForm | TaobaoAccountForm) {
  return $request<null>('/guest/3.0/user/save-taobao-address', form, 'POST')
}

/** A radio of the details form: the number 1 until the user picks one, then the picked value as text. */
export type DetailsChoice = number | string

/** The personal details as the details screen sends them; in edit mode the stored record's other fields go along. */
export type ExtendForm = Omit<UserExtend, 'has_car' | 'has_house' | 'is_married' | 'is_fertility'> & {
  birthday: string
  profession: string
  shopping_preferences: string[]
  sex: DetailsChoice
  has_car: DetailsChoice
  has_house: DetailsChoice
  is_married: DetailsChoice
  is_fertility: DetailsChoice
}

export function updateExtend(body: ExtendForm) {
  return $request<null>('/guest/3.0/user/update-extend', { ...body }, 'POST')
}

export function saveWx(body: { wx: string }) {
  return $request<null>('/guest/3.0/user/save-wx', { ...body }, 'POST')
}

/** A first application is the four fields; a resubmission is the stored entry with the edits. */
export type RealNameForm = RealnameBinding & { name: string; screenshots: string; sex: string; alipay_account: string }

export function applyRealName(body: RealNameForm) {
  return $request<null>('/guest/3.0/user/apply-real-name', { ...body }, 'POST')
}

/** POST binds a first card, PUT replaces the bound one's details. */
export function bankcard(body: BankCardBinding, method: 'POST' | 'PUT') {
  return $request<null>('/guest/3.0/user/bankcard', { ...body }, method)
}

/** One receiving address. `id` is absent on a new one; the form sends its query's text. */
export interface Address extends ReceiverFields {
  id?: number | string
  /** 1 marks the default address. */
  is_default: number | string
  /** "家", "公司", "学校", or empty. */
  tag: string
}

/** Every address of the user, unpaged, in the service's order. */
export function addresses() {
  return $request<Address[]>('/guest/3.0/user/addresses')
}

export function address(query: { id: string }) {
  return $request<Address>('/guest/3.0/user/address', query)
}

/** POST adds an address (no `id`); PUT replaces the one named by `id`. */
export function saveAddress(body: Address, method: 'POST' | 'PUT') {
  return $request<null>('/guest/3.0/user/address', { ...body }, method)
}

export function deleteAddress(body: { id: number | string }) {
  return $request<null>('/guest/3.0/user/address', body, 'DELETE')
}

/** What stands in the way of closing the account; 0 means nothing. Amounts in yuan. */
export interface CancellationCheck {
  balance: number | string
  freezeBalance: number | string
  undoneOrderNum: number | string
  undoneComplanOrderNum: number | string
}

export function applyCancellationCheck() {
  return $request<CancellationCheck>('/guest/3.0/user/apply-cancellation-check', {})
}

/** Applies to close the account, with the reasons' texts. */
export function applyCancellation(body: { reason: string[] }) {
  return $request<null>('/guest/3.0/user/apply-cancellation', body, 'POST')
}

/** The credit meter: the score out of 100 and the limits it brings, as the service sends them. */
export interface CreditMeter {
  credit_score: number
  /** Least withdrawal in yuan; 0, empty or absent for none; may come as a text such as "0.00". */
  cash_limit?: number | string | null
  /** Days applying is frozen; 0, empty or absent for none. */
  apply_term?: number | string | null
}

export function getCreditMeter() {
  return $request<CreditMeter>('/guest/3.0/user/get-credit-meter')
}

/** The trial task a credit change stems from (the record detail only). */
export interface CreditTask {
  apply_at: string
  goods_name: string
  /** The task's `TaskStatus`. */
  status: number
}

/** One change of the credit score. */
export interface CreditLogRow {
  id: number | string
  /** The event's or violation's name. */
  type: string
  create_at: string
  reason: string
  /** 0 a deduction, 1 an addition. */
  status: number | string
  /** The points, without sign. */
  amount: number | string
  task?: CreditTask | null
}

/** 0 all, 1 additions, 2 deductions. */
export type CreditListType = 0 | 1 | 2

export interface CreditListQuery {
  /** The month's first day, "2026-03-01". */
  month: string
  type: CreditListType
  /** The last row's `id` held, "" for the first page. */
  last_id: string
}

/** The next page of a month's credit history after `last_id`; the service fixes the page size. */
export function getCreditList(query: CreditListQuery) {
  return $request<CreditLogRow[]>('/guest/3.0/user/get-credit-list', query)
}

export function getCreditDetail(query: { id: string }) {
  return $request<CreditLogRow>('/guest/3.0/user/get-credit-detail', query)
}

/** A task's state: 0 open, anything else done. */
type TaskFlag = number | string

/** The day's task record of the task centre (GET user/today-task). */
export interface TaskBoard {
  /** 0 while the new-user tasks are open; 1 also allows the automatic sign-in. */
  is_finish_new_task?: number | string
  /** The service wants the notice of finished new-user tasks shown. */
  new_task_flag?: boolean | number | string
  new_task?: {
    bound_taobao?: TaskFlag
    bound_address?: TaskFlag
    bound_wechat?: TaskFlag
    follow_wechat?: TaskFlag
    finish_apply?: TaskFlag
  }
  today_task?: {
    /** `status` true while today's sign-in is open; `day` the days signed in in a row. */
    sign_in?: { status?: boolean | number | string; day?: number | string }
    pick?: TaskFlag
    free_charge?: TaskFlag
    /** The last binding of the marketplace account level, Unix seconds; 0 never. */
    naughty_value?: number | string
  }
}

export function todayTask() {
  return $request<TaskBoard>('/guest/3.0/user/today-task')
}

export interface SignInReply {
  /** The days signed in in a row, today included. */
  days: number
}

export function signIn() {
  return $request<SignInReply>('/guest/3.0/user/sign-in', {}, 'POST')
}

/** One booking of experience points. */
export interface ScoreLogRow {
  /** A `BuzzSubTypeConst` value. */
  sub_type: number | string
  create_at: string
  /** 1 gained; any other value lost. */
  status: number | string
  amount: number | string
}

export function scoreLogs(query: { page: number; page_size: number }) {
  return $request<PagedReply<ScoreLogRow>>('/guest/3.0/user/score-logs', query)
}
