// Users whose bindings stand in each review state, one with a bound card and one whose details lie
// off the screen's lists. Names and numbers are made up.
import type { BankCardBinding, RealnameBinding, SexCode, TaobaoBinding, UserExtend } from '../src/types/user'

export const bindingUserIds = { bindingReviewing: 21, bindingApproved: 22, bindingRejected: 23, bindingUnknown: 24, detailsOffList: 25 } as const

/** What sets one of these users apart from a fresh account. */
export interface BindingAccount {
  id: number
  nickname: string
  sex?: SexCode
  extend?: UserExtend
  taobao?: TaobaoBinding
  realname?: RealnameBinding
  bank?: BankCardBinding
}

const proof = { taobao: '/media/cover/proof-taobao.png', naughty: '/media/cover/proof-naughty.png', realname: '/media/cover/proof-realname.png' }

export function bindingAccounts(): BindingAccount[] {
  return [
    {
      // the states as the service sometimes sends them: numeric texts
      id: bindingUserIds.bindingReviewing, nickname: '在审的栗子',
      taobao: {
        status: '0', username: 'shenhe_lizi', sex: '0', screenshot: proof.taobao, reason: '',
        naughty_value: '880', naughty_value_status: '0', naughty_value_screenshot: proof.naughty,
      },
      realname: { status: '0', name: '周小禾', sex: '0', alipay_account: 'xiaohe@example.com', screenshots: proof.realname },
    },
    {
      id: bindingUserIds.bindingApproved, nickname: '通过的栗子',
      taobao: {
        status: '1', username: 'tongguo_lizi', sex: '1', screenshot: proof.taobao, reason: '',
        naughty_value: '', naughty_value_status: -1, naughty_value_screenshot: '',
      },
      realname: { status: 1, name: '吴青山', sex: '1', alipay_account: '13800000022', screenshots: proof.realname },
    },
    {
      id: bindingUserIds.bindingRejected, nickname: '被拒的栗子',
      taobao: {
        status: 2, username: 'beiju_lizi', sex: '0', screenshot: proof.taobao, reason: '会员名与截图不一致',
        naughty_value: '430', naughty_value_status: 2, naughty_value_screenshot: proof.naughty,
      },
      realname: { status: 2, name: '郑小满', sex: '0', alipay_account: 'xiaoman@example.com', screenshots: proof.realname },
      // `id` stands for a field of the service's own that goes back unchanged
      bank: {
        bank: '招商银行', province: '浙江省', city: '杭州市', owner_name: '郑小满', owner_id: '330106199202020028',
        card_num: '6225880012345678', open_bank: '招商银行杭州分行西湖支行', id: 7023,
      },
    },
    {
      id: bindingUserIds.bindingUnknown, nickname: '状态不明',
      taobao: {
        status: 5, username: 'buming_lizi', sex: '1', screenshot: proof.taobao, reason: '',
        naughty_value: '300', naughty_value_status: 5, naughty_value_screenshot: proof.naughty,
      },
      realname: { status: 5, name: '冯一川', sex: '1', alipay_account: 'yichuan@example.com', screenshots: proof.realname },
    },
    {
      id: bindingUserIds.detailsOffList, nickname: '资料另类', sex: '0',
      extend: {
        birthday: '1995-06-01 00:00:00', profession: '程序员', shopping_preferences: ['数码家电', '其它'],
        has_car: '1', has_house: '2', is_married: '2', is_fertility: '3',
      },
    },
  ]
}
