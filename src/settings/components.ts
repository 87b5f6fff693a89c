// Pictures of the shared components. Components take an address from here, never from a
// literal path, so the set can move to an image host by changing this module alone.
import { tutorialImages } from './tutorial-images'
import favHome from '@/static/components/fav-home.svg'
import favGoods from '@/static/components/fav-goods.svg'
import favOrder from '@/static/components/fav-order.svg'
import favService from '@/static/components/fav-service.svg'
import favClose from '@/static/components/fav-close.svg'
import loading from '@/static/components/loading.svg'
import noData from '@/static/components/no-data.svg'
import shareUaIphone from '@/static/components/share-ua-iphone.png'
import shareUaOther from '@/static/components/share-ua-other.png'

export const componentImages = {
  ...tutorialImages,
  /** The quick-navigation panel: three tabs, customer service and the close icon. */
  favHome,
  favGoods,
  favOrder,
  favService,
  favClose,
  /** The loading overlay's animated picture. */
  loading,
  /** The empty-state block. */
  noData,
  /** The guide to the system browser, for an iPhone and for every other phone. */
  shareUaIphone,
  shareUaOther,
} as const
