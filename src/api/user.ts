// /guest/3.0/user/*: the user's two records, changes to the user, and log-out.
import { $request, type ResponseEnvelope } from './index'
import type { UserRecord, UserSetting, UserUpdate } from '@/types/user'

/** The user's figures (the `user` record). */
export function info(): Promise<ResponseEnvelope<UserRecord | null>> {
  return $request<UserRecord | null>('/guest/3.0/user/info')
}

/** Profile, details, bindings and region (the `userSetting` record). */
export function personalCenter(): Promise<ResponseEnvelope<UserSetting | null>> {
  return $request<UserSetting | null>('/guest/3.0/user/personal-center')
}

/** Changes only the fields sent, one form per call; callers read nothing of the reply. */
export function update(body: UserUpdate): Promise<ResponseEnvelope<null>> {
  return $request<null>('/guest/3.0/user', { ...body }, 'PUT')
}

/** Ends the session on the service. */
export function logout(): Promise<ResponseEnvelope<null>> {
  return $request<null>('/guest/3.0/user/logout')
}
