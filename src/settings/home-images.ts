// Pictures of the home, search and hot-list screens. Screens take them from here, so the set can
// move to an image host by changing this module only.
import scan from '@/static/home/scan.svg'
import search from '@/static/home/search.svg'
import bin from '@/static/home/bin.svg'
import quickGrab from '@/static/home/quick-grab.svg'
import quickShow from '@/static/home/quick-show.svg'
import quickTask from '@/static/home/quick-task.svg'
import quickHelp from '@/static/home/quick-help.svg'
import quickOld from '@/static/home/quick-old.svg'
import newerBanner from '@/static/home/newer-banner.png'
import noticeLabel from '@/static/home/notice-label.png'
import pup from '@/static/home/pup.png'
import pupBtn from '@/static/home/pup-btn.png'
import empty from '@/static/home/empty.svg'
import hotTitle from '@/static/home/hot-title.png'
import hotHead from '@/static/home/hot-head.png'
import rank1 from '@/static/home/rank-1.png'
import rank2 from '@/static/home/rank-2.png'
import rank3 from '@/static/home/rank-3.png'

export const homeImages = Object.freeze({
  scan,
  search,
  bin,
  quickGrab,
  quickShow,
  quickTask,
  quickHelp,
  quickOld,
  newerBanner,
  noticeLabel,
  pup,
  pupBtn,
  empty,
  hotTitle,
  hotHead,
  ranks: [rank1, rank2, rank3] as readonly string[],
})
