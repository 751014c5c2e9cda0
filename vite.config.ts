import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { appBase } from './scripts/appBase.ts'
import { ionicDefineInChunks } from './scripts/ionicDefineInChunks.ts'
import { ionIconsInChunks } from './scripts/ionIconsInChunks.ts'
import { ionicSideEffects } from './scripts/ionicSideEffects.ts'
import { toolbarColors } from './src/app/toolbarColors.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
const iconSizes = [48, 72, 96, 128, 192, 256, 512]

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VARNOMET_')
  // The publisher's site is a build setting; only https addresses are accepted.
  const site = (env.VARNOMET_PUBLISHER_SITE ?? '').trim()
  const publisherSite = /^https:\/\/[^\s/]+$/.test(site) ? site : 'https://ostrell.com'
  // The native shells serve the build from their own root (`vite build --mode native`).
  const base = mode === 'native' ? '/' : appBase(env.VARNOMET_BASE)

  return {
    base,
    plugins: [
      vue(),
      ionicDefineInChunks(),
      ionIconsInChunks(),
      VitePWA({
        // A new version waits for the next launch: reloading mid-evaluation would drop the clue marks.
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
        manifest: {
          name: 'Varnomet',
          short_name: 'Varnomet',
          description: 'Field sobriety test grading checklist, field guide and study aid. Works fully offline.',
          lang: 'en',
          // The id installed copies already carry: before there was one, it was the start URL.
          id: `${base}tabs`,
          start_url: `${base}tabs`,
          scope: base,
          display: 'standalone',
          orientation: 'portrait',
          // The light toolbar's; index.html and the running app follow the palette in force.
          theme_color: toolbarColors.md.light,
          background_color: '#0f1724',
          // The artwork is full-bleed with its mark in the middle, so each file serves both purposes,
          // declared apart as the combined purpose is discouraged.
          icons: (['any', 'maskable'] as const).flatMap((purpose) =>
            iconSizes.map((size) => ({
              src: `${base}icons/icon-${size}.png`,
              sizes: `${size}x${size}`,
              type: 'image/png',
              purpose,
            })),
          ),
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,svg,png,jpg,webmanifest}'],
          navigateFallback: `${base}index.html`,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __PUBLISHER_SITE__: JSON.stringify(publisherSite),
    },
    build: {
      target: 'es2022',
      rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
    },
  }
})
