// The user's base profile and personal-centre record.
import { $request } from './index'
import type { BaseUser, UserSetting } from '@/types/user'

export type { BaseUser, UserSetting }

export function getBaseInfo() {
  return $request<BaseUser>('/guest/3.0/user/base/info')
}

export function getPersonalCenter() {
  return $request<UserSetting>('/guest/3.0/user/personal-center')
}
