// The day a withdrawal is paid: payouts run on Mondays and Thursdays, so Monday to Wednesday
// wait for the coming Thursday and Thursday to Sunday for the coming Monday. Never today.
import { UTC2Date } from '@/utils'

/** Days from `weekday` (0 Sunday … 6 Saturday) to its payout day. */
export function payoutOffset(weekday: number): number {
  if (weekday >= 1 && weekday <= 3) return 4 - weekday
  if (weekday >= 4 && weekday <= 6) return 8 - weekday
  return 1
}

/** "y-m-d" of the payout day for a withdrawal made at `now`, by the phone's local calendar. */
export function payoutDate(now: Date = new Date()): string {
  return UTC2Date(now.getTime(), 'y-m-d', payoutOffset(now.getDay()))
}
