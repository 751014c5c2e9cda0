/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Build settings injected by vite.config.ts.
declare const __APP_VERSION__: string
declare const __PUBLISHER_SITE__: string | null
