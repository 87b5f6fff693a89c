// The modes of the phone check, password-setting and phone-binding pages, and where each leads.
import { buildUrl } from '@/platform'

export const WALLET_ROUTE = '/pages/center/wealth/withdraw'
export const SECURITY_ROUTE = '/pages/center/security-center'

// --- phone check ---------------------------------------------------------------------
/** '' is the reset mode (no `from`, or one it does not know). */
export type PhoneCheckMode = '' | 'changePhone' | 'edit' | 'forget'

export function phoneCheckMode(from: unknown): PhoneCheckMode {
  return from === 'changePhone' || from === 'edit' || from === 'forget' ? from : ''
}

export const phoneCheckTitle: Record<PhoneCheckMode, string> = {
  '': '忘记密码',
  changePhone: '更换手机号',
  edit: '修改密码',
  forget: '忘记密码',
}

/** The page the phone check opens once the code is confirmed; `phone` without blanks. */
export function phoneCheckNext(mode: PhoneCheckMode, phone: string): string {
  switch (mode) {
    case 'changePhone':
      return '/pages/login/bind-phone?from=changePhone'
    case 'edit':
      return buildUrl('/pages/login/set-psw', [['isform', '3'], ['phone', phone]])
    case 'forget':
      // the password-setting page knows this mode by this spelling
      return buildUrl('/pages/login/set-psw', [['from', 'foget'], ['phone', phone]])
    default:
      return buildUrl('/pages/login/set-psw', [['isform', '2'], ['phone', phone]])
  }
}

// --- password setting ----------------------------------------------------------------
export interface SetPswMode {
  /** 2 reset by phone, 3 change after the phone check, 1 set without one. */
  isform: 1 | 2 | 3
  phone: string
  from: '' | 'withDraw' | 'foget'
  text: string
  btnText: string
}

export function setPswMode(query: Record<string, string>): SetPswMode {
  const isform = query.isform === '2' ? 2 : query.isform === '3' ? 3 : 1
  const from = query.from === 'withDraw' || query.from === 'foget' ? query.from : ''
  return {
    isform,
    phone: isform === 1 ? '' : query.phone ?? '',
    from,
    text: isform === 1 ? '设置密码' : '设置新密码',
    btnText: isform === 2 ? '完成，立即登录' : isform === 3 ? '完成' : '确定',
  }
}

export type AfterPasswordSet =
  | { kind: 'open'; url: string; dropFromPage: boolean }
  | { kind: 'security' }

/** Where a successful set, change or reset leads; `fromPage` is the stored route, if any. */
export function afterPasswordSet(mode: Pick<SetPswMode, 'isform' | 'from'>, fromPage: unknown): AfterPasswordSet {
  if (mode.from === 'foget') {
    return typeof fromPage === 'string' && fromPage
      ? { kind: 'open', url: fromPage, dropFromPage: true }
      : { kind: 'open', url: WALLET_ROUTE, dropFromPage: false }
  }
  if (mode.isform === 2) return { kind: 'open', url: '/pages/login/login-psw', dropFromPage: false }
  if (mode.from === 'withDraw') return { kind: 'open', url: WALLET_ROUTE, dropFromPage: false }
  return { kind: 'security' }
}

// --- phone binding -------------------------------------------------------------------
export function bindPhoneMode(from: unknown): { text: string; title: string; from: '' | 'withDraw' } {
  const change = from === 'changePhone'
  return {
    text: change ? '更换手机号' : '绑定手机号',
    title: change ? '更换手机号' : '登录',
    from: from === 'withDraw' ? 'withDraw' : '',
  }
}
