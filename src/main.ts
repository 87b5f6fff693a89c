import { createApp } from 'vue'
import App from './App.vue'
import { pinia, useGlobalStore } from '@/store'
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
installFilters(app, useGlobalStore(pinia).imgFormat)
installMixin(app)
app.use(pinia)
app.mount('#app')

function start(): void {
  fireApp('launch')
  fireApp('show')
  watchVisibility()
  startNavigator(import.meta.glob('./pages/**/*.vue'))
}

// test builds first install the browser tests' handles, so that they hear the launch too
if (import.meta.env.VITE_TEST_MODE === 'true') void import('./testing').then((m) => m.installTestHandles(app)).then(start)
else start()
