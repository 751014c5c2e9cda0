// The hello-world baseline of `npm run bench`: Ionic's blank Vue starter, built with the app's
// tools and settings, so the app's figures can be read against what the framework costs alone.
// Keep the plugins, workbox options and build target in step with the app's vite.config.ts.
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { ionicDefineInChunks } from '../../build/ionicDefineInChunks.ts'
import { ionIconsInChunks } from '../../build/ionIconsInChunks.ts'
import { ionicSideEffects } from '../../build/ionicSideEffects.ts'
import { type GenericLever, leverPlugins } from '../../build/startupLevers.ts'

// The bench sets BENCH_HELLO_LEVERS (JSON) to the generic levers the app's build uses, to build
// the hello world a second time with them.
const levers = JSON.parse(process.env.BENCH_HELLO_LEVERS ?? '[]') as GenericLever[]

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [
    vue(),
    ionicDefineInChunks(),
    ionIconsInChunks(),
    ...leverPlugins(levers),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Hello',
        short_name: 'Hello',
        start_url: '/',
        display: 'standalone',
        icons: [],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,webmanifest}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
  },
})
