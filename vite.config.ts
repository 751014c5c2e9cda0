import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { appDefines, readBuildSettings } from './scripts/buildSettings.ts'
import { ionicDefineInChunks } from './scripts/ionicDefineInChunks.ts'
import { ionIconsInChunks } from './scripts/ionIconsInChunks.ts'
import { ionicSideEffects } from './scripts/ionicSideEffects.ts'

const iconSizes = [48, 72, 96, 128, 192, 256, 512]

export default defineConfig(({ mode }) => {
  return {
    plugins: [
      vue(),
      ionicDefineInChunks(),
      ionIconsInChunks(),
      VitePWA({
        // A new version waits for the next launch, or for the officer to take it when no
        // evaluation is under way: a reload is never forced on the officer.
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
        manifest: {
          name: 'Varnomet',
          short_name: 'Varnomet',
          description: 'Field sobriety test grading checklist, field guide and study aid. Works fully offline.',
          lang: 'en',
          start_url: '/tabs',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#1d3557',
          background_color: '#0f1724',
          icons: iconSizes.map((size) => ({
            src: `/icons/icon-${size}.png`,
            sizes: `${size}x${size}`,
            type: 'image/png',
            purpose: 'any maskable',
          })),
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,svg,png,jpg,webmanifest}'],
          navigateFallback: '/index.html',
          cleanupOutdatedCaches: true,
          // The first visit's page is served by the worker as soon as it is installed, so that
          // going offline in that same page still opens every screen.
          clientsClaim: true,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: appDefines(readBuildSettings(mode)),
    build: {
      target: 'es2022',
      rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
    },
  }
})
