import type { PlatformCode as Marketplace } from '@/types/activity'

/** State of a user's task on one offer. Pairs such as 130/220 are two codes for one state. */
export const TaskStatus = {
  NotApplied: 100,
  GivenUp: 110,
  ApplyTimeout: 120,
  AwaitingDraw: 130,
  DrawPending: 220,
  NotDrawn: 230,
  ToBuy: 240,
  Buying: 300,
  OrderConfirming: 310,
  OrderRejected: 320,
  PreReviewDue: 330,
  Received: 340,
  PreReviewOpen: 400,
  PreReviewChecking: 410,
  PreReviewRejected: 420,
  ReviewDue: 430,
  ReviewChecking: 440,
  ReviewRejected: 450,
  Done: 460,
} as const
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus]

/** The zone an offer is applied for in; travels as the query key `project`.
 *  Codes 2 and 4 to 12 are campaigns: no list opens the detail screen with them, tasks carry them. */
export const ProjectCode = {
  Ordinary: 0,
  NewcomerMustWin: 1,
  HighValue: 2,
  CoinExchange: 3,
  TodayPicks: 4,
  TodayNew: 5,
  Double11: 6,
  Double12: 7,
  NewYear: 8,
  SpringFestival: 9,
  QueensDay: 10,
  Haggle: 11,
  Fest618: 12,
  VoucherExchange: 13,
  MemberOnly: 14,
  Bargain: 15,
  FlashGrab: 16,
} as const
export type ProjectCode = (typeof ProjectCode)[keyof typeof ProjectCode]

/** The marketplace of an offer. */
export const PlatformCode = {
  Taobao: 1,
  Tmall: 2,
  Ali1688: 3,
  Pinduoduo: 4,
  JD: 5,
} as const satisfies Record<string, Marketplace>
export type PlatformCode = Marketplace

export type { TaskCancelType, TaskListState, TaskStateCounts, TrialTask } from '@/types/task'
