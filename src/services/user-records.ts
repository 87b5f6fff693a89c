// The user's two cached records: each fetch replaces its copy whole, and only on success.
import * as userApi from '@/api/user'
import type { ResponseEnvelope } from '@/api'
import { $ls } from '@/platform/storage'

async function fetchAndKeep<T>(key: string, call: () => Promise<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  const res = await call()
  if (res.code === 0) $ls.set(key, res.data)
  return res
}

/** GET user/info, stored under `user` on success. */
export const fetchUser = () => fetchAndKeep('user', userApi.info)

/** GET personal-center, stored under `userSetting` on success. */
export const fetchUserSetting = () => fetchAndKeep('userSetting', userApi.personalCenter)

const record = <T>(key: string): T | null => {
  const v = $ls.get<T | ''>(key)
  return v && typeof v === 'object' ? v : null
}

/** The stored copy, or null when none is held. */
export const cachedUser = () => record<userApi.UserInfo>('user')
export const cachedUserSetting = () => record<userApi.UserSetting>('userSetting')
