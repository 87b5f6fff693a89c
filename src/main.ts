import { createApp } from 'vue'
import App from './App.vue'
import { pinia, useGlobalStore } from '@/store'
import { registerShareUa, registerGlobalComponents } from '@/components'
import { installMembers, installMixin } from '@/mixin'
import { $ls } from '@/platform/storage'
import { fireApp, watchVisibility } from '@/platform/lifecycle'
import { loadAllPages, startNavigator, whenFirstPageShown } from '@/platform/navigator'
import { loadFeedback } from '@/platform/feedback'
import { whenNetworkQuiet } from '@/platform/http'
import { installKeyboard } from '@/platform/keyboard'
import { addPageStyles } from '@/platform/registry'
import { whenIdle } from '@/platform/page-dom'
import 'vant/es/icon/style/index'
import '@/platform/shell/shell.css'
// the style kit; each screen's group of the sheet comes with the screen
import '@/styles/kit.css'
import tabPages from 'virtual:tab-pages'

const app = createApp(App)
registerShareUa(app)
installMembers(app)
registerGlobalComponents(app)
// no log-in redirect is pending at a cold start
$ls.remove('lock-need-login')
installMixin(app)
app.use(pinia)
app.mount('#app')

function start(): void {
  fireApp('launch')
  fireApp('show')
  watchVisibility()
  installKeyboard()
  // the rest of the page table brings the filters: the tab pages draw none with them
  startNavigator(tabPages, () =>
    Promise.all([import('./page-table'), import('@/utils/filters')]).then(([table, filters]) => {
      addPageStyles(table.pages)
      filters.installFilters(app, useGlobalStore(pinia).imgFormat)
      return table.default
    }),
  )
  // what the first screen does not draw comes once it is up and its first replies are in
  whenFirstPageShown(() => whenNetworkQuiet(() => whenIdle(() => {
    loadFeedback()
    loadAllPages().catch(() => undefined)
    // decoded now rather than in the first frame of the first screen that draws an icon
    document.fonts?.load('1em vant-icon').catch(() => undefined)
  })))
}

// test builds first install the browser tests' handles, so that they hear the launch too
if (import.meta.env.VITE_TEST_MODE === 'true') void import('./testing').then((m) => m.installTestHandles(app)).then(start)
else start()
