// The rules dialogs of the draw zones: one paragraph per entry, a blank line inside one as "\n\n".
import type { ZoneKey } from '@/rules/must-win-zones'

export const ZONE_RULES: Readonly<Record<ZoneKey, readonly string[]>> = {
  free: [
    '极速抢购专区每日整点开抢，每日默认有1次抢购次数，可通过邀请获取额外抢购次数\n\n邀请规则：',
    '1.每日邀请新用户满1人，即可额外获得1次抢\n\n购次数，每日上限3次',
    '2.邀请成功后获得的次数，仅限当日使用',
    '3.升级会员可获得更多抢购次数',
  ],
  repair: [
    '1、捡漏成功，即可领取',
    '2、捡漏专场每日整点上新',
    '3、每日有1次捡漏次数',
    '4、每日申请满5次，可额外获得1次捡漏资格，仅限当日使用',
    '5.升级会员可获得更多捡漏次数',
  ],
  vouchers: [
    '1.必中券兑换成功，即可领取',
    '2.每日8点至21点更新商品，开放兑换',
    '3.每日有1次兑换资格，升级会员可获得更多兑换次数',
    '4.必中券可叠加使用',
    '5.必中券金额须大于或等于商品金额',
  ],
}
