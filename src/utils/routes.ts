// Routes that screens of several areas open, built in one place with every value encoded.
import { buildUrl } from '@/platform/url'

export const HOME_DETAIL_ROUTE = '/pages/home/home-detail'

/** The detail screen of one offer in a zone (`project`), with any further keys after `num`. */
export function homeDetailRoute(project: number, num: string | number | null | undefined, more: [string, string][] = []): string {
  return buildUrl(HOME_DETAIL_ROUTE, [['project', String(project)], ['num', String(num ?? '')], ...more])
}
