// Pictures of the task centre. Screens take them from here, so the set can move to an image host by
// changing this module only.
import taobao from '@/static/task/taobao.svg'
import address from '@/static/task/address.svg'
import wechat from '@/static/task/wechat.svg'
import follow from '@/static/task/follow.svg'
import apply from '@/static/task/apply.svg'
import sign from '@/static/task/sign.svg'
import buy from '@/static/task/buy.svg'
import pick from '@/static/task/pick.svg'
import free from '@/static/task/free.svg'
import naughty from '@/static/task/naughty.svg'
import expBadge from '@/static/task/exp-badge.svg'
import levelBadge from '@/static/task/level-badge.svg'
import tip from '@/static/task/tip.svg'
import question from '@/static/task/question.svg'
import guess from '@/static/task/guess.svg'
import footer from '@/static/task/footer.svg'
import signSuccess from '@/static/task/sign-success.svg'

export const taskCenterImages = Object.freeze({
  /** The task icons, by the item's key (the new-user and the daily lists share "apply"). */
  tasks: Object.freeze({ taobao, address, wechat, follow, apply, sign, buy, pick, free, naughty }) as Readonly<Record<string, string>>,
  expBadge,
  levelBadge,
  tip,
  question,
  guess,
  footer,
  signSuccess,
})
