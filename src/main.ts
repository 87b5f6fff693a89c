import { createApp } from 'vue'
import App from './App.vue'
import { pinia, useGlobalStore } from '@/store'
import { settings } from '@/settings'
import { $request } from '@/api'
import { uploadBase } from '@/services/upload'
import { registerShareUa, registerGlobalComponents } from '@/components'
import { installMembers, installMixin } from '@/mixin'
import { installFilters } from '@/utils/filters'
import { $ls } from '@/platform/storage'
import { fireApp, watchVisibility } from '@/platform/lifecycle'
import { startNavigator } from '@/platform/navigator'
import 'vant/es/icon/style/index'
import '@/platform/shell/shell.css'
import '@/styles/index.css'

const app = createApp(App)
registerShareUa(app)
installMembers(app)
registerGlobalComponents(app)
// no log-in redirect is pending at a cold start
$ls.remove('lock-need-login')
installFilters(app)
installMixin(app)
app.use(pinia)
app.mount('#app')
if (settings.testMode) {
  // handles for the browser tests of a test build
  const w = window as unknown as Record<string, unknown>
  w.__glStore = { global: useGlobalStore(pinia) }
  w.__glApi = { uploadBase, $request }
}

fireApp('launch')
fireApp('show')
watchVisibility()
startNavigator()
