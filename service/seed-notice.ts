// Platform notices and the help articles. Notice 501 has simple formatting, 502 carries scripts,
// links and a frame. Help categories 9 to 14, 20 and 9999: 9 holds twelve articles (two pages of
// ten), 12 none, 20 the task guide's frequent questions.
import type { HelpArticle, HelpCategory, Notice } from '../src/api/notice'

export interface NoticeState {
  /** notice id → notice */
  notices: Record<string, Notice>
  /**
   * The ids are numbers here but string keys in `articles`; looking up 9 or '9' finds the same
   * list, as property keys are strings.
   */
  categories: HelpCategory[]
  /** category id → its articles in order */
  articles: Record<string, HelpArticle[]>
}

/**
 * `notices()` uses these as its computed keys, so changing an id here moves the notice along with
 * it.
 */
export const noticeIds = { formatted: '501', scripted: '502' } as const

/**
 * Category 9's twelve articles split into 10 and 2 at this size; a size of 12 or more would leave
 * it no second page.
 */
export const HELP_PAGE_SIZE = 10

function notices(): Record<string, Notice> {
  return {
    [noticeIds.formatted]: {
      title: '五一假期发货安排',
      create_at: '2024-04-28 10:00:00',
      content: '<p>亲爱的用户：</p><p>五一期间商家发货将有延迟，<b>5月1日至5月3日</b>下单的商品将于<span style="color: #ff0046">5月4日</span>起陆续发出。</p><ul><li>申请与评价照常进行</li><li>提现顺延至节后处理</li></ul><p><img src="/media/cover/G1001.png" alt="发货"></p><p>果栗坊运营团队</p>',
    },
    [noticeIds.scripted]: {
      title: '平台规则更新',
      create_at: '2024-05-06 09:30:00',
      content: '<p onclick="window.__noticeRan = 1">规则<b>已更新</b>，<a href="javascript:window.__noticeRan = 2">点此查看</a>，或前往<a href="https://elsewhere.test/">活动页</a>。</p>'
        + '<script>window.__noticeRan = 3</script><img src="javascript:void(0)" onerror="window.__noticeRan = 4">'
        + '<iframe src="https://elsewhere.test/"></iframe><form action="/x"><button>提交</button></form>'
        + '<meta http-equiv="refresh" content="0;url=https://elsewhere.test/">',
    },
  }
}

/**
 * Both strings go in unchanged, so markup in `content` reaches the state exactly as written.
 */
const article = (title: string, content: string): HelpArticle => ({ title, content })

/**
 * Integer-like keys enumerate in ascending order, so 20 being written first does not put it first.
 * Category 12 holds an empty array rather than being left out, so a lookup gives a list with no
 * entries instead of undefined.
 */
function articles(): Record<string, HelpArticle[]> {
  return {
    20: [
      article('如何申请免费试用？', '<p>在首页选择心仪的商品，点击<b>“申请试用”</b>，等待开奖即可。</p>'),
      article('中奖后多久需要下单？', '<p>中奖后请在<span style="color: #ff0046">24小时</span>内完成下单，超时将自动放弃。</p>'),
      article('货款什么时候返还？', '<ol><li>确认收货</li><li>提交评价并通过审核</li><li>货款返还到账户余额</li></ol>'),
      article('评价需要注意什么？', '<p>评价需真实，图片清晰。</p><p onclick="window.__helpRan = 1">示例：<a href="javascript:window.__helpRan = 2">查看示例</a></p><script>window.__helpRan = 3</script>'),
    ],
    9: Array.from({ length: 12 }, (_, i) => article(`新手问题 ${i + 1}：第一次申请试用之前需要绑定哪些账号，要准备些什么？`, `<p>新手问题 ${i + 1} 的<b>解答</b>：先绑定淘宝账号，再完善收货地址。</p>`)),
    10: [article('申请有次数限制吗？', '<p>每天最多申请 <b>20</b> 次。</p>')],
    11: [
      article('可以使用优惠券下单吗？', '<p>可以，但返还金额以<b>实付</b>为准。</p>'),
      article('下单时找不到商品怎么办？', '<p>按任务要求的关键词搜索，或联系在线客服。</p>'),
    ],
    12: [],
    13: [article('提现多久到账？', '<p>一般 <b>1-3</b> 个工作日到账。</p>')],
    14: [article('哪些行为会被处罚？', '<ul><li>虚假评价</li><li>恶意退款</li></ul>')],
    9999: [article('任务流程', '<p>流程图见上。</p>')],
  }
}

/**
 * Builds every object anew on each call, so changes made to one returned state do not reach the
 * next.
 */
export function noticeSeed(): NoticeState {
  // The category ids are listed by hand and must match the keys in `articles()`; an id added only
  // here would have no article list. Each name is just the id as text, such as '9' for 9.
  return {
    notices: notices(),
    categories: [9, 10, 11, 12, 13, 14, 20, 9999].map((id) => ({ id, name: String(id) })),
    articles: articles(),
  }
}
