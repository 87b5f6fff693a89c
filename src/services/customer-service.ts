// Customer service: every screen that offers it runs this one operation.
import * as commonApi from '@/api/common'
import { push } from '@/platform/navigator'
import { trustServiceAddress, webviewRoute } from '@/rules/webview'

/** Asks the service for the customer-service address each time and opens it in the web view. */
export async function goService(): Promise<void> {
  const res = await commonApi.customerService()
  // any other code: the request channel has already told the user (or sent them to log in)
  if (res.code !== 0) return
  const url = String(res.data?.url ?? '')
  trustServiceAddress(url)
  await push(webviewRoute(url))
}
