import { IonicVue } from '@ionic/vue'
import { createApp } from 'vue'
import { registerSW } from 'virtual:pwa-register'
import App from './App.vue'
import router from './router'

// The same Ionic stylesheets as the app, so the CSS figures compare like with like.
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/text-alignment.css'
import '@ionic/vue/css/palettes/dark.class.css'

const app = createApp(App).use(IonicVue).use(router)

void router.isReady().then(() => {
  app.mount('#app')
  // Offline cache, registered as the app does, so that a warm launch compares like with like.
  void registerSW({ immediate: true })
})
