// Test builds only (main.ts loads this module when VITE_TEST_MODE is set): the handles the
// browser tests read and drive the app with. Production builds contain none of it.
import type { App } from 'vue'
import { back, onPageEvent, push, relaunch, replace, tab } from '@/platform/navigator'
import { pinia, useGlobalStore } from '@/store'
import { $request } from '@/api'
import { uploadBase } from '@/services/upload'
import { settings } from '@/settings'
import { installHarness } from './harness'

type TestWindow = Window & Record<`__gl${string}`, unknown> & { __glEvents?: unknown[] }

export function installTestHandles(app: App): void {
  const w = window as unknown as TestWindow
  // the page-event log; a test may replace it with [] to start afresh
  onPageEvent(({ id, route, name, arg }) => {
    if (name === 'pageScroll') return
    ;(w.__glEvents ??= []).push({ id, route, name, arg: arg === undefined ? null : JSON.parse(JSON.stringify(arg)) })
  })
  w.__glNav = { push, replace, tab, back, relaunch }
  w.__glStore = { global: useGlobalStore(pinia) }
  // settings too: a test may take a setting away (the old site) to see the app without it
  w.__glApi = { uploadBase, $request, settings }
  installHarness(app)
}
