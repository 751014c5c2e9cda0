import { IonicVue } from '@ionic/vue'
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from '@/app/App.vue'
import { platform, prepareHaptics } from '@/platform'
import { waitingUpdate } from '@/app/appUpdate'
import { liftLaunchScreenWhenReady } from '@/app/launchScreen'
import { createAppRouter } from '@/router'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
// Not Ionic's padding and text-alignment classes, but for the one the app uses (palette.css): the
// screens set their own, and the first screen is lighter for it (a unit test keeps the others out).
import '@ionic/vue/css/palettes/dark.class.css'
import '@/app/palette.css'

const router = createAppRouter()
const app = createApp(App).use(IonicVue).use(createPinia()).use(router)

void router.isReady().then(() => {
  app.mount('#app')
  // The pre-rendered home screen covers only a launch on the home screen, whose hand-over takes it down.
  platform.preRenderedHome.launched(router.currentRoute.value.name === 'home')
  liftLaunchScreenWhenReady()
  // The offline cache's code is no part of the first screen: it loads once the app is up (and
  // where it cannot load, the app runs on without the cache, as it would without worker support).
  import('@/platform/serviceWorker')
    .then(({ registerOfflineCache }) => registerOfflineCache((apply) => (waitingUpdate.value = apply)))
    .catch(() => undefined)
  // Capacitor's plugins load at first use; the haptics', which most screens' first tap wants, once the app is idle.
  platform.timers.idle(prepareHaptics)
})
