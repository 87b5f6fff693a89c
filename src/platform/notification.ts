// Whether the app may post notifications, and asking for it. In a browser the permission
// prompt stands in for the system's notification settings screen.

type Permission = 'granted' | 'denied' | 'default'

function api(): { permission: Permission; requestPermission?: () => Promise<Permission> } | null {
  const n = (globalThis as { Notification?: unknown }).Notification
  return n ? (n as { permission: Permission; requestPermission?: () => Promise<Permission> }) : null
}

/** True when notifications are allowed; a browser without notifications has nothing to switch on. */
export function areNotificationsEnabled(): boolean {
  const n = api()
  return !n || n.permission === 'granted'
}

/** Asks the user to allow notifications and resolves with whether they are allowed now. */
export async function openNotificationSettings(): Promise<boolean> {
  const n = api()
  if (!n) return true
  if (n.permission !== 'granted' && typeof n.requestPermission === 'function') {
    try {
      await n.requestPermission()
    } catch {
      // an old callback-only form or a blocked prompt: the state read below stands
    }
  }
  return areNotificationsEnabled()
}
