// The platform layer every page uses in place of the phone framework.
export * from './lifecycle'
export { push, replace, tab, back, relaunch, currentPage, dropPageParams, preloadPage } from './navigator'
export { toast, modal, showLoading, hideLoading } from './feedback'
export { $ls, storage, clearStorage } from './storage'
export { getSystemInfo, appVersion, pushClientId, lockPortrait, upx2px } from './device'
export { setTabBarBadge, removeTabBarBadge, setTabBarItem } from './tabbar'
export { setClipboardData } from './clipboard'
export { savePicture } from './album'
export { previewImage } from './preview'
export { setPageBelow, usePageValue } from './page-values'
export { useCountdown, splitSeconds, toSeconds, type CountdownParts } from './countdown'
export { parseUrl, buildUrl, safeDecode } from './url'
export { isRegistered, isTabRoute, routes, tabRoutes, homeRoute, tabBar, assetUrl } from './registry'

export { openExternal, getRect, preloadImage, whenIdle } from './page-dom'

// Pieces a few screens use (the share poster) are imported from their own module: exported from here they
// would come with the entry, before every first screen.
