// The update prompt: on Android a newer package is offered for download and install.
import { modal, showLoading, hideLoading, toast } from '@/platform/feedback'
import { downloadFile, installPackage } from '@/platform/http'
import { settings } from '@/settings'
import type { SystemInfo } from '@/platform/device'
import type { VersionData } from '@/api/common'

/** Dotted versions compared part by part as whole numbers; a missing part counts as 0. */
export function isNewer(offered: string, installed: string): boolean {
  const a = String(offered ?? '').split('.').map((n) => parseInt(n, 10) || 0)
  const b = String(installed ?? '').split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** Only the number 0, or a text that reads as 0 (the empty text too), may be declined. */
export function mayDecline(force: unknown): boolean {
  if (typeof force === 'number') return force === 0
  if (typeof force === 'string') return force.trim() === '' || Number(force) === 0
  return false
}

/** The package is fetched only over https from the operator's download hosts (the stand-in's own origin in test builds). */
export function allowedDownload(url: unknown): boolean {
  if (typeof url !== 'string') return false
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (settings.testMode && u.origin === location.origin) return true
  return u.protocol === 'https:' && settings.downloadHosts.includes(u.host)
}

export default async function update(info: Pick<SystemInfo, 'platform'> | null, data: VersionData): Promise<void> {
  if (info?.platform !== 'android') return
  const android = data?.android ?? {}
  const choice = await modal({
    title: '更新提示',
    content: '发现新的版本(v' + android.version + ')...',
    confirmText: '马上更新',
    cancelText: '下次再说',
    showCancel: mayDecline(android.force),
  })
  if (choice !== 'confirm') return
  showLoading('更新中...')
  if (!allowedDownload(android.url)) {
    hideLoading()
    toast('下载失败...')
    return
  }
  downloadFile({
    url: android.url!,
    success: (res) => {
      hideLoading()
      if (res.statusCode === 200) installPackage(res.tempFilePath)
      else toast('下载失败...')
    },
    fail: () => {
      hideLoading()
      toast('下载失败...')
    },
  })
}
