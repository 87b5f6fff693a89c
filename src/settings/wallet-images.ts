// Pictures of the wallet, the withdrawal road and the withdrawal information page, and the
// official account the QR panel shows before any is chosen. Screens take them from here.
import methodRedPacket from '@/static/wallet/method-red-packet.svg'
import methodWechat from '@/static/wallet/method-wechat.svg'
import methodBank from '@/static/wallet/method-bank.svg'
import payPassword from '@/static/wallet/pay-password.svg'
import officialTip from '@/static/wallet/official-tip.svg'
import officialIcon from '@/static/wallet/official-icon.svg'
import qrDefault from '@/static/wallet/qr-default.svg'
import tipBar from '@/static/wallet/tip-bar.svg'

export const walletImages = Object.freeze({
  /** The method cards' icons, by `CashWay`. */
  methods: Object.freeze({ 1: methodRedPacket, 2: methodWechat, 3: methodBank }) as Readonly<Record<number, string>>,
  bankCard: methodBank,
  payPassword,
  officialTip,
  officialIcon,
  tipBar,
})

/** The account of the QR panel until one is chosen. */
export const defaultOfficial = Object.freeze({ name: '果栗坊服务号', img: qrDefault })
