// Giving up a task: the fixed reasons and the reason that is sent.

export const RenounceReasons = [
  '找不到任务商品',
  '没有合适的尺码',
  '商品价格虚高',
  '商品评价不好, 晒图质量不高',
  '发现商家SKU规格作弊,商品与详情页描述不符合',
  '其他原因',
] as const

export const OTHER_REASON = '其他原因'

/** The chosen reason followed directly by the typed text; either may be empty. */
export const renounceReason = (reason: string, other: string) => reason + (other || '')
