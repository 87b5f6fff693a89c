// The scan entry of the home and goods tabs.
import { isRegistered, isTabRoute } from '@/platform/registry'
import { push } from '@/platform/navigator'
import { toast } from '@/platform/feedback'

/** The scan entry of the home and goods tabs: scan, then open the page the code names. */
export async function scanAndOpen(): Promise<void> {
  // the scanner and the reading of its codes come with the first tap, not with the tabs
  const [{ scanCode }, { scannedRoute }] = await Promise.all([import('@/platform/scanner'), import('@/rules/scan-route')])
  const res = await scanCode()
  if (!res) return
  const url = scannedRoute(res.result)
  if (!url) return toast('无效链接', 1000)
  const route = url.split('?')[0]
  // tab pages cannot be pushed; unknown pages open nothing
  if (!isRegistered(route) || isTabRoute(route)) return
  push(url)
}
