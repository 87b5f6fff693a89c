// Settings of this build. The service base address and hosts come from the build's
// environment (VITE_*), so the same code points at the stand-in or at the real service.
const env = import.meta.env ?? {}

function list(v: unknown): string[] {
  return typeof v === 'string' && v ? v.split(',').map((s) => s.trim()).filter(Boolean) : []
}

// read literally, so that a production build drops what only test builds do
const testMode = import.meta.env.VITE_TEST_MODE === 'true'

const origin = typeof location !== 'undefined' ? location.origin : ''
const withSlash = (v: string) => (v.endsWith('/') ? v : v + '/')

export const settings = {
  /** Service base address without a trailing "/"; empty means the page's own origin. */
  apiBase: String(env.VITE_API_BASE ?? '').replace(/\/+$/, ''),
  /** Hosts the update package may be downloaded from (https only). */
  downloadHosts: list(env.VITE_DOWNLOAD_HOSTS),
  /** The old web site's root, opened in the web view with a short-lived token.
   *  Test builds without one use the stand-in's copy of the old site on its own origin. */
  oldSiteUrl: String(env.VITE_OLD_SITE_URL ?? '') || (testMode && typeof location !== 'undefined' ? location.origin + '/old' : ''),
  /** Marketplace hosts the web view may show (item pages of the purchase step); test builds add the
   *  stand-in's marketplace pages. */
  marketHosts: [...list(env.VITE_MARKET_HOSTS), ...(testMode && typeof location !== 'undefined' ? [location.host + '/market/'] : [])],
  /** The merchants' back office, shown after a merchant sign-up. A production build without one shows
   *  none (the build warns); test builds show /shop/ on the stand-in's origin. */
  shopAdminUrl: String(env.VITE_SHOP_ADMIN_URL ?? '') || (testMode && typeof location !== 'undefined' ? location.origin + '/shop/' : ''),
  /** The host of the QR picture service (`/common/get-qrcode`); the app's own origin when unset. */
  qrHost: String(env.VITE_QR_HOST ?? '').replace(/\/+$/, '') || origin,
  /** Where a shared link lands, ending in "/"; a page route follows it. Unset: this app's own address. */
  shareBase: withSlash(String(env.VITE_SHARE_BASE ?? '') ||
    (typeof location !== 'undefined' ? location.origin + location.pathname + '#/' : '')),
  /** The operator's web site, without a trailing "/"; its register page follows it in the invitation
   *  link. Unset: this app's own address, so the link opens the app's register page. */
  webSiteBase: String(env.VITE_WEB_SITE_BASE ?? '').replace(/\/+$/, '') ||
    (typeof location !== 'undefined' ? location.origin + location.pathname + '#' : ''),
  /** The object store's address prefix, and the image host that serves the same files for drawing
   *  on a canvas (with CORS); a picture given by path is that path on the image host. */
  ossBucketPrefix: String(env.VITE_OSS_BUCKET_PREFIX ?? '').replace(/\/+$/, '') || origin + '/oss',
  imageHost: String(env.VITE_IMAGE_HOST ?? '').replace(/\/+$/, '') || origin,
  /** Test builds trust the stand-in's own origin as a download and web-view host. */
  testMode,
}
