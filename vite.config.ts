import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { appDefines, readBuildSettings } from './build/buildSettings.ts'
import { entryRequestedFirst } from './build/entryFirst.ts'
import { ionicDefineInChunks } from './build/ionicDefineInChunks.ts'
import { ionIconsInChunks } from './build/ionIconsInChunks.ts'
import { ionicSideEffects } from './build/ionicSideEffects.ts'
import { ionicTabHistory } from './build/ionicTabHistory.ts'
import { pdfOptionalImports } from './build/pdfOptionalImports.ts'
import { preRenderedHome } from './build/preRenderedHome/plugin.ts'
import { compileHint, oneIonIcon } from './build/startupLevers.ts'
import { toolbarColors } from './src/platform/toolbarColors.ts'

const iconSizes = [48, 72, 96, 128, 192, 256, 512]

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings(mode)
  const { base } = settings
  const native = mode === 'native'
  // Not a member browsers read, nor one the plugin's manifest type has (hence the spread): it
  // says which release a server holds, as the native projects do.
  const release = { version: settings.version }

  return {
    base,
    plugins: [
      vue(),
      ionicDefineInChunks(),
      ionIconsInChunks(),
      ionicTabHistory(),
      // The score sheet's PDF library without the HTML and SVG drawing it never uses.
      pdfOptionalImports(),
      // One Stencil runtime instead of two, and the entry compiled eagerly off the main thread.
      oneIonIcon(),
      compileHint(),
      // The app's code requested first, before the boot script and the pre-rendered home screen.
      entryRequestedFirst(),
      // The home screen pre-rendered into index.html, for a first paint with no app code.
      preRenderedHome({ enabled: settings.preRender }),
      VitePWA({
        // No worker, Workbox or manifest for the native shells; the app's register call is then a no-op.
        disable: native,
        // A new version waits for the next launch, or for the officer to take it when no
        // evaluation is under way: a reload is never forced on the officer.
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
        manifest: {
          ...release,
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
          // The first visit's page is served by the worker as soon as it is installed, so that
          // going offline in that same page still opens every screen.
          clientsClaim: true,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: appDefines(settings),
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: { moduleSideEffects: ionicSideEffects },
        // The home screen's pre-render drives Chromium for a few seconds after the bundle: expected.
        checks: { bundlerTimings: false },
      },
    },
  }
})
