import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // A loaded machine may take seconds to draw what a tap changed, or to run a timer's first tick.
    expect: { poll: { timeout: 15_000 } },
    // A flaky animation should not hide a real fault, but one retry absorbs a slow machine.
    retry: process.env.CI ? 1 : 0,
  },
})
