// The help centre: its shortcuts, the fixed task-flow category and the accordion's one open article.

export interface HelpShortcut {
  id: number
  label: string
}

/** The task guide's shortcuts, in their order; each opens the article list of its category. */
export const HELP_SHORTCUTS: readonly HelpShortcut[] = [
  { id: 9, label: '新手问题' },
  { id: 10, label: '申请问题' },
  { id: 11, label: '购买问题' },
  { id: 12, label: '评价问题' },
  { id: 13, label: '资金问题' },
  { id: 14, label: '用户规则' },
]

/** The category of the task guide's frequent questions. */
export const FAQ_CATEGORY = 20

export const helpListRoute = (id: number | string) => '/pages/center/help/aboutus-help-lists?id=' + encodeURIComponent(String(id))

/** The category whose list shows the fixed task-flow picture in place of its articles. */
export const isFlowCategory = (id: string) => id.trim() !== '' && Number(id) === 9999

/**
 * The accordion's open article after a tap on `tapped` (-1: none open): the open one closes,
 * any other opens alone. Rows added later keep their places, so the open one stays open.
 */
export function changeShow(open: number, tapped: number): number {
  return open === tapped ? -1 : tapped
}
