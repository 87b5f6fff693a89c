// The experience rules of the task centre's explanation dialog: headings and paragraphs in order.
export interface RuleLine {
  text: string
  heading: boolean
}

/**
 * `h` and `p` differ only in the flag, so the list below reads as the dialog does, top to bottom.
 */
const h = (text: string): RuleLine => ({ text, heading: true })
const p = (text: string): RuleLine => ({ text, heading: false })

/**
 * The freeze is shallow: lines cannot be added, removed or replaced at run time, but the fields of
 * a `RuleLine` are not frozen. Order matters, since a paragraph has no other link to its heading.
 */
export const ExpRules: readonly RuleLine[] = Object.freeze([
  h('1.什么是经验值？'),
  p('经验值是衡量用户参与果栗坊各项任务价值的分数，是免费升级、保级会员的唯一途径，也是升级与保级的衡量标准。'),
  h('经验值升级会员：'),
  p('经验值达到对应会员等级的要求时，系统将自动为您免费升级为该等级会员；此后每90天按当前等级的保级规则重新考核一次。'),
  h('不同会员的经验值要求和保级规则：'),
  p('钻石会员：经验值达到600自动升级，有效期90天；自成为钻石会员次日起至到期前一日，新增经验值累计达到400，即可保级钻石会员，有效期顺延90天；否则降为普通会员。'),
  p('黑钻会员：经验值达到1200自动升级，有效期90天；自成为黑钻会员次日起至到期前一日，新增经验值累计达到800，即可保级黑钻会员，有效期顺延90天；否则降为钻石会员。'),
  p('至尊会员：仅限内部邀请，由系统发出邀请，无保级规则；到期后恢复为此前的会员等级，再按当前经验值保级或降级。'),
  h('2.如何获得经验值?'),
  p('完成新手任务和每日任务即获得经验值。'),
  h('3、声明'),
  p('在法律允许的范围内，果栗坊有权对本规则进行变更或调整，变更内容将在活动页面公布，自公布之时起生效；本规则的最终解释权归果栗坊所有。'),
])
