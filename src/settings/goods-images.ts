// Pictures of the goods lists (goods tab, member goods, today's new goods, newcomer goods).
// Screens take them from here, so the set can move to an image host by changing this module only.
import filter from '@/static/goods/filter.svg'
import newerBanner from '@/static/goods/newer-banner.png'
import newerGiftBtn from '@/static/goods/newer-gift-btn.png'

export const goodsImages = Object.freeze({
  /** the picture beside "筛选" */
  filter,
  newerBanner,
  /** the newcomer gift page's button on the chances line */
  newerGiftBtn,
})
