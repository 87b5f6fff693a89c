// The limits of the sign-in calls and the tables that count against them. Kept apart from the
// checks (sign-in.ts) so that the seed can make fresh tables without importing the state.
import { Expiring } from './bounded'

export const signInLimits = {
  /** Entries each sign-in table holds at most; past it the oldest go. */
  tableCap: 10_000,
  captchaLifeMs: 10 * 60 * 1000,
  smsLifeMs: 5 * 60 * 1000,
  /** Wrong tries that burn an SMS code. */
  smsWrongTries: 5,
  /** One SMS per phone within this time. */
  smsGapMs: 60 * 1000,
  /** SMS per caller address within `smsClientWindowMs`. */
  smsPerClient: 10,
  smsClientWindowMs: 60 * 60 * 1000,
  /** From this many wrong passwords on, each next try waits 2 s, 4 s, 8 s ... */
  passwordSlowAfter: 5,
  /** This many wrong passwords lock the password log-in of the phone for `passwordLockMs`. */
  passwordLockAfter: 10,
  passwordLockMs: 15 * 60 * 1000,
  /** Wrong passwords are forgotten this long after the last one. */
  passwordForgetMs: 15 * 60 * 1000,
}

export interface SignInTables {
  /** Captcha pictures handed out, by the caller's uuid; `serial` counts the pictures, `checked` is set once an answer was tried. */
  captchas: Expiring<{ serial: number; checked: boolean }>
  /** The live SMS code of each phone and its wrong tries so far. */
  smsCodes: Expiring<{ code: string; wrong: number }>
  /** Phones sent a code within the last `smsGapMs`. */
  smsRecent: Expiring<true>
  /** SMS sent to the callers of each address in the current window. */
  smsByClient: Expiring<{ count: number }>
  /** Wrong passwords of each phone, and when its next try is admitted. */
  passwordFails: Expiring<{ count: number; nextAt: number }>
}

export function signInTables(): SignInTables {
  return {
    captchas: new Expiring(signInLimits.tableCap),
    smsCodes: new Expiring(signInLimits.tableCap),
    smsRecent: new Expiring(signInLimits.tableCap),
    smsByClient: new Expiring(signInLimits.tableCap),
    passwordFails: new Expiring(signInLimits.tableCap),
  }
}
