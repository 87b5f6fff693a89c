// Pictures of the draw zones, the coin log and the voucher wallet. The wallet's three pictures
// sit at fixed paths on the image host; the rest are bundled.
import { settings } from '@/settings'
import bannerFree from '@/static/draw/banner-free.png'
import bannerRepair from '@/static/draw/banner-repair.png'
import bannerVouchers from '@/static/draw/banner-vouchers.png'
import bannerExchange from '@/static/draw/banner-exchange.png'
import btnWelfare from '@/static/draw/btn-welfare.png'
import btnRules from '@/static/draw/btn-rules.png'
import btnTask from '@/static/draw/btn-task.png'
import coin from '@/static/draw/coin.svg'
import type { ZoneKey } from '@/rules/must-win-zones'

const onImageHost = (path: string) => settings.imageHost + path

export const drawImages = Object.freeze({
  banners: Object.freeze({ free: bannerFree, repair: bannerRepair, vouchers: bannerVouchers }) as Readonly<Record<ZoneKey, string>>,
  exchangeBanner: bannerExchange,
  /** the banner's upper button, which nothing answers yet, and the lower one that opens the rules */
  welfareBtn: btnWelfare,
  rulesBtn: btnRules,
  /** the bargain zone's way to the task centre */
  taskBtn: btnTask,
  coin,
  voucherEmpty: onImageHost('/upload/20191014/voucher_null.png'),
  /** the stamps of the used and expired tabs */
  voucherStamps: Object.freeze({ 2: onImageHost('/upload/20191014/voucher_used.png'), 3: onImageHost('/upload/20191014/voucher_passed.png') }) as Readonly<Record<2 | 3, string>>,
})
