import { IonicVue } from '@ionic/vue'
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from '@/app/App.vue'
import { platform } from '@/platform'
import { waitingUpdate } from '@/app/appUpdate'
import { liftLaunchScreenWhenReady } from '@/app/launchScreen'
import { createAppRouter } from '@/router'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/text-alignment.css'
import '@ionic/vue/css/palettes/dark.class.css'
import '@/app/palette.css'

const router = createAppRouter()
const app = createApp(App).use(IonicVue).use(createPinia()).use(router)

void router.isReady().then(() => {
  app.mount('#app')
  // The pre-rendered home screen covers only a launch on the home screen, which takes it down.
  if (!platform.homeShell.shown || router.currentRoute.value.name !== 'home') platform.homeShell.drop()
  liftLaunchScreenWhenReady()
  // The offline cache's code is no part of the first screen: it loads once the app is up (and
  // where it cannot load, the app runs on without the cache, as it would without worker support).
  import('@/platform/serviceWorker')
    .then(({ registerOfflineCache }) => registerOfflineCache((apply) => (waitingUpdate.value = apply)))
    .catch(() => undefined)
})
