// Pictures of the detail screen, its goods-detail tabs and its share poster. Pictures given by a
// path live at that path on the image host; the rest are bundled with the app.
import { settings } from './index'
import { images } from './images'
import share from '@/static/detail/share.svg'
import service from '@/static/detail/service.svg'
import showHead from '@/static/detail/show-head.svg'
import showExample from '@/static/detail/show-example.svg'
import rebate from '@/static/detail/rebate.svg'
import download from '@/static/detail/download.svg'
import posterHeader from '@/static/detail/poster-header.png'

const onImageHost = (path: string) => settings.imageHost + path

export const detailImages = Object.freeze({
  /** over the cover when the offer carries a red envelope; the card's frame */
  redEnvelope: images.redBagBg,
  giftFrame: images.giftImgBg,
  /** headings of the buyer-show demands and of its example pictures */
  showHead,
  showExample,
  rebate,
  /** the bottom bar */
  share,
  service,
  /** the poster: its header (drawn on a canvas, so fetched with CORS) and the save icon */
  posterHeader,
  download,
  rulesOrdinary: onImageHost('/upload/20200509/1589010287743wq5pa0.png'),
  rulesBuyerShow: onImageHost('/upload/20200509/1589010376471isf9px.png'),
  noteIcons: [
    onImageHost('/upload/20200424/15877160731970jsrot.png'),
    onImageHost('/upload/20200424/1587716073585cckvb6.png'),
    onImageHost('/upload/20200424/1587716073990w6ee1b.png'),
  ] as readonly string[],
})
