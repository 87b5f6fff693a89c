// Service calls of the user's own records: one function per path.
import { $request, type ResponseEnvelope } from '@/api'
import type { UserRecord, UserSetting, UserUpdate } from '@/types/user'

/** GET user/info: the user's figures. */
export function getUserInfo(): Promise<ResponseEnvelope<UserRecord | null>> {
  return $request<UserRecord | null>('/guest/3.0/user/info')
}

/** GET user/personal-center: profile, details, bindings and region. */
export function getPersonalCenter(): Promise<ResponseEnvelope<UserSetting | null>> {
  return $request<UserSetting | null>('/guest/3.0/user/personal-center')
}

/** PUT user: changes only the fields sent; callers read nothing of the reply. */
export function updateUser(body: UserUpdate): Promise<ResponseEnvelope<null>> {
  return $request<null>('/guest/3.0/user', { ...body }, 'PUT')
}

/** GET user/logout: ends the session on the service. */
export function logout(): Promise<ResponseEnvelope<null>> {
  return $request<null>('/guest/3.0/user/logout')
}
