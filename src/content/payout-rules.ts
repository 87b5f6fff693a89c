// The payout rules under the withdrawal form, by method. A block with a head stacks its lines
// beside it; each text is one line as shown.

export interface RuleBlock {
  head?: string
  lines: string[]
}

export interface PayoutRules {
  title: string
  blocks: RuleBlock[]
}

const PAY_DAYS: RuleBlock = { head: '• 打款时间：', lines: ['周一打款：周四、五、六、日的提现申请；', '周四打款：周一、二、三的提现申请；'] }
const NO_LAUNDERING = ['禁止洗钱、各类违法交易行为，一经发现封禁账', '号，平台不承担由此产生的损失；']

const RULES: Record<string, PayoutRules> = {
  1: {
    title: '微信红包提现说明',
    blocks: [
      { lines: ['• 提现额度：红包提现50元起，单笔限额50元至1000元；'] },
      PAY_DAYS,
      { lines: ['• 到账时间：打款后，红包提现1日内到账；'] },
      { head: '• 提现说明：', lines: ['若提现失败，请查看微信号是否进行实名认证；', ...NO_LAUNDERING] },
    ],
  },
  2: {
    title: '微信提现说明',
    blocks: [
      { lines: ['• 提现额度：零钱提现50元起，单笔限额50元至1000元；'] },
      PAY_DAYS,
      { lines: ['• 到账时间：打款后，零钱提现1日内到账'] },
      { head: '• 提现说明：', lines: ['若提现失败，请查看微信号是否进行实名认证；', ...NO_LAUNDERING] },
    ],
  },
  3: {
    title: '银行卡提现说明',
    blocks: [
      { lines: ['提现额度：银行卡提现500元起，单笔限额500元至3000元'] },
      PAY_DAYS,
      { lines: ['• 到账时间：打款后，银行卡提现1~3个工作日内到账'] },
      { head: '• 提现说明：', lines: ['若提现失败，请查看银行卡信息是否正确，并自', '行修改', ...NO_LAUNDERING] },
    ],
  },
}

/** The rules of the method in the route, or null for a method without any. */
export function payoutRules(type: string): PayoutRules | null {
  return Object.hasOwn(RULES, type) ? RULES[type] : null
}
