// The task centre's records of each user: the day's tasks and the experience bookings.
import type { ScoreLogRow } from '../src/api/user'
import { serviceTime } from './seed-capital'

const DAY_MS = 86400000

export interface TaskCentreEntry {
  /** 0 while the new-user tasks are open. */
  finishedNewTasks: 0 | 1
  newTaskFlag: boolean
  newTask: { bound_taobao: number; bound_address: number; bound_wechat: number; follow_wechat: number; finish_apply: number }
  /** The service's day ("YYYY-MM-DD", UTC+8) of the last sign-in; '' never. */
  signedOn: string
  signDays: number
  pick: number
  freeCharge: number
  /** Unix seconds of the last account-level binding; 0 never. */
  naughtyValue: number
}

export interface TaskCentreState {
  /** user id → the day's tasks; a user missing here has `blankTaskEntry()`. */
  boards: Record<string, TaskCentreEntry>
  /** user id → experience bookings, newest first. */
  logs: Record<string, ScoreLogRow[]>
}

/** The service's day of `ms`. */
export const serviceDay = (ms: number): string => serviceTime(ms).slice(0, 10)

/** New-user tasks all done, nothing done today. */
export function blankTaskEntry(): TaskCentreEntry {
  return {
    finishedNewTasks: 1, newTaskFlag: false,
    newTask: { bound_taobao: 1, bound_address: 1, bound_wechat: 1, follow_wechat: 1, finish_apply: 1 },
    signedOn: '', signDays: 0, pick: 0, freeCharge: 0, naughtyValue: 0,
  }
}

function oldUserLogs(now: number): ScoreLogRow[] {
  // twelve bookings: a page of ten, a page of two, then the end
  const kinds = [5, 1, 3, 2, 1, 5, 1, 4, 1, 5, 1, 6]
  return kinds.map((sub_type, i) => ({
    sub_type,
    create_at: serviceTime(now - (i + 1) * DAY_MS),
    status: i % 4 === 3 ? 0 : i === 7 ? 2 : 1,
    amount: i % 3 === 0 ? 30 : 5,
  }))
}

/**
 * The old user (1): daily tasks with the sign-in open, just through the new-user tasks, the account level
 * bound five days ago. The newcomer (2): new-user tasks open, the address done. The top-level member (6):
 * everything done today, the account level never bound. The member just risen (5) has signed in today, so
 * the level-up pop-up shows without the sign-in.
 */
export function taskCentreSeed(now: number): TaskCentreState {
  const blank = blankTaskEntry()
  return {
    boards: {
      1: { ...blank, newTaskFlag: true, signedOn: serviceDay(now - DAY_MS), signDays: 6, pick: 1, freeCharge: 0, naughtyValue: Math.floor((now - 5 * DAY_MS) / 1000) },
      2: {
        ...blank, finishedNewTasks: 0,
        newTask: { bound_taobao: 0, bound_address: 1, bound_wechat: 0, follow_wechat: 0, finish_apply: 0 },
      },
      5: { ...blank, signedOn: serviceDay(now), signDays: 3, pick: 1, freeCharge: 1 },
      6: { ...blank, signedOn: serviceDay(now), signDays: 30, pick: 1, freeCharge: 1, naughtyValue: 0 },
    },
    logs: {
      1: oldUserLogs(now),
      2: [{ sub_type: 5, create_at: serviceTime(now - DAY_MS), status: 1, amount: 10 }],
    },
  }
}
