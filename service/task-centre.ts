// The task centre's rules on the stand-in: the day's record, the daily sign-in and its experience.
import type { ScoreLogRow, TaskBoard } from '../src/api/user'
import type { User } from './seed'
import { serviceTime } from './seed-capital'
import { blankTaskEntry, serviceDay, type TaskCentreEntry } from './seed-task-centre'
import { state } from './state'

export const SIGN_IN_EXP = 5
/** An ordinary member becomes a diamond member at this much experience. */
const DIAMOND_EXP = 600
const SIGN_IN_KIND = 1
const VALID_DAYS = 90
export const LEVEL_UP_COUPONS = ['满10元可用必中券 x1', '满20元可用必中券 x1'] as const

export function entryOf(user: User): TaskCentreEntry {
  const id = String(user.id)
  if (!Object.hasOwn(state.taskCentre.boards, id)) state.taskCentre.boards[id] = blankTaskEntry()
  return state.taskCentre.boards[id]
}

export const logsOf = (user: User): ScoreLogRow[] => {
  const id = String(user.id)
  if (!Object.hasOwn(state.taskCentre.logs, id)) state.taskCentre.logs[id] = []
  return state.taskCentre.logs[id]
}

export function boardOf(user: User, now = Date.now()): TaskBoard {
  const e = entryOf(user)
  return {
    is_finish_new_task: e.finishedNewTasks,
    new_task_flag: e.newTaskFlag,
    new_task: { ...e.newTask, bound_wechat: user.thirdParty.wx_num ? 1 : e.newTask.bound_wechat },
    today_task: {
      sign_in: { status: e.signedOn !== serviceDay(now), day: e.signDays },
      pick: e.pick,
      free_charge: e.freeCharge,
      naughty_value: e.naughtyValue,
    },
  }
}

/** Signs the user in for today: the streak, the experience and its booking, and a level rise at 600. */
export function signIn(user: User, now = Date.now()): { days: number } | null {
  const e = entryOf(user)
  const today = serviceDay(now)
  if (e.signedOn === today) return null
  const yesterday = serviceDay(now - 86400000)
  e.signDays = e.signedOn === yesterday ? e.signDays + 1 : 1
  e.signedOn = today
  const before = user.exp
  user.exp += SIGN_IN_EXP
  user.allExp += SIGN_IN_EXP
  logsOf(user).unshift({ sub_type: SIGN_IN_KIND, create_at: serviceTime(now), status: 1, amount: SIGN_IN_EXP })
  if (user.vipLevel === 0 && before < DIAMOND_EXP && user.exp >= DIAMOND_EXP) {
    user.vipLevel = 1
    user.vip = { expireAt: serviceTime(now + VALID_DAYS * 86400000), upgradeFlag: true, upgradeCoupons: [...LEVEL_UP_COUPONS] }
  }
  return { days: e.signDays }
}
