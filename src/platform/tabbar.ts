// Run-time state of the tab bar: badges and icons that pages change.
import { reactive } from 'vue'

export const tabBarState = reactive({
  badges: {} as Record<number, string>,
  icons: {} as Record<number, { iconPath?: string; selectedIconPath?: string }>,
})

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}

export function setTabBarItem(index: number, item: { iconPath?: string; selectedIconPath?: string }): void {
  tabBarState.icons[index] = { ...tabBarState.icons[index], ...item }
}
