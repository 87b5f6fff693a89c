// Settings of this build. The service base address and hosts come from the build's
// environment (VITE_*), so the same code points at the stand-in or at the real service.
const env = import.meta.env ?? {}

function list(v: unknown): string[] {
  return typeof v === 'string' && v ? v.split(',').map((s) => s.trim()).filter(Boolean) : []
}

// read literally, so that a production build drops what only test builds do
const testMode = import.meta.env.VITE_TEST_MODE === 'true'

export const settings = {
  /** Service base address without a trailing "/"; empty means the page's own origin. */
  apiBase: String(env.VITE_API_BASE ?? '').replace(/\/+$/, ''),
  /** Hosts the update package may be downloaded from (https only). */
  downloadHosts: list(env.VITE_DOWNLOAD_HOSTS),
  /** The old web site's root, opened in the web view with a short-lived token.
   *  Test builds without one use the stand-in's copy of the old site on its own origin. */
  oldSiteUrl: String(env.VITE_OLD_SITE_URL ?? '') || (testMode && typeof location !== 'undefined' ? location.origin + '/old' : ''),
  /** Marketplace hosts the web view may show (item pages of the purchase step). */
  marketHosts: list(env.VITE_MARKET_HOSTS),
  /** The merchants' back office, shown after a merchant sign-up. A production build without one shows
   *  none (the build warns); test builds show /shop/ on the stand-in's origin. */
  shopAdminUrl: String(env.VITE_SHOP_ADMIN_URL ?? '') || (testMode && typeof location !== 'undefined' ? location.origin + '/shop/' : ''),
  /** Test builds trust the stand-in's own origin as a download and web-view host. */
  testMode,
}
