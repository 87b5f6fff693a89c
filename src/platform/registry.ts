// The page registry: routes, window defaults, tab bar and page settings from app.json; in a build
// the entry holds the tab pages' settings alone, and the rest of the page table brings the others.
import first from 'virtual:first-registry'

const { pages, globalStyle: appGlobalStyle, tabBar: appTabBar, networkTimeout: appNetworkTimeout, tabPictures } = first

export interface NavButton { text: string; fontSize?: string; color?: string; width?: string }
export interface PageStyle {
  navigationStyle?: 'custom' | 'default'
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  disableBounce?: boolean
  buttons?: NavButton[]
  backgroundColor?: string
  rootClass?: string
}
export interface TabItem { pagePath: string; text: string; iconPath: string; selectedIconPath: string }

export const globalStyle = appGlobalStyle
export const tabBar = appTabBar as { color: string; selectedColor: string; backgroundColor: string; borderStyle: string; list: TabItem[] }
export const networkTimeout = appNetworkTimeout

const styles = new Map<string, PageStyle>(pages.map((p) => ['/' + p.path, p.style as PageStyle]))

/** The settings of the pages the entry's registry leaves out (the rest of the page table brings them). */
export function addPageStyles(more: { path: string; style?: unknown }[]): void {
  for (const p of more) if (p.style) styles.set('/' + p.path, p.style as PageStyle)
}

export const routes: string[] = pages.map((p) => '/' + p.path)
export const homeRoute = routes[0]
export const tabRoutes: string[] = tabBar.list.map((t) => '/' + t.pagePath)

export function normalizeRoute(route: string): string {
  return '/' + route.replace(/^\/+/, '')
}

export function isRegistered(route: string): boolean {
  return styles.has(normalizeRoute(route))
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.includes(normalizeRoute(route))
}

export function pageStyle(route: string): PageStyle {
  return styles.get(normalizeRoute(route)) ?? {}
}

export function pageTitle(route: string): string {
  return pageStyle(route).navigationBarTitleText ?? globalStyle.navigationBarTitleText
}

/** The drawing of a tab-bar picture the build packed into the entry (our own files, not outside
 *  input); none for any other picture, which loads from its address. */
export function tabPictureDrawing(path: string): string | undefined {
  return tabPictures[path.replace(/^\.?\//, '')]
}

/** Picture addresses of the registry are relative to the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\.?\//, '')
}
