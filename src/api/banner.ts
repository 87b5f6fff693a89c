// /guest/3.0/banner: the pictures of one place of the app, in display order.
import { $request } from './index'
import type { Banner } from '@/types/activity'

export interface BannerQuery {
  /** 1 the home carousel, 2 the result screen and personal centre, 4 member goods. */
  location: number
  type?: number
}

export function list(query: BannerQuery) {
  return $request<Banner[]>('/guest/3.0/banner', query)
}
