// Service calls of the home tab's extras: one function per path.
import { $request, type ResponseEnvelope } from '@/api'
import type { Banner } from '@/types/activity'

/** GET banner: the banners of one location (1 home, 2 result screen and personal centre) in display order. */
export function getBanner(query: { location: number; type?: number }): Promise<ResponseEnvelope<Banner[] | null>> {
  return $request<Banner[] | null>('/guest/3.0/banner', query)
}
