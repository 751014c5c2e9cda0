import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// The native shells' check: builds the app, syncs it into a copy of android/ and ios/ with
// Capacitor's CLI under Node 24, and reads what landed there.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/native/**/*.test.ts'],
    testTimeout: 60_000,
    // The first run fetches Node 24 from the npm registry.
    hookTimeout: 300_000,
  },
})
