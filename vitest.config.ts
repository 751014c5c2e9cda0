/*
 * Runs the unit tests against a simulated DOM, with the defines built by the same helpers as the
 * app's own build.
 */
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { appDefines, readBuildSettings } from './build/buildSettings.ts'

/**
 * The function form supplies the mode, "test" unless overridden, which readBuildSettings needs.
 */
export default defineConfig(({ mode }) => ({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: appDefines(readBuildSettings(mode)),
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
  },
}))
