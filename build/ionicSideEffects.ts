// @ionic/core's component modules are free of side effects: each only exports a class and its
// `defineCustomElement`, and nothing runs until @ionic/vue defines the element on first use. The
// folder `@ionic/core/components` says so in its own package.json, but the bundler reads the
// `sideEffects` field of a package's root package.json only, and @ionic/core's root has none: on
// its own it keeps every component whether the app uses it or not. Marking those modules (and
// Stencil's shared chunks beside them) side-effect free lets unused components drop out, while
// the global setup in the folder's index stays.
const componentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[\w-]+|p-[\w-]+)\.js$/

export function ionicSideEffects(id: string): boolean | undefined {
  if (componentModule.test(id)) return false
  return undefined
}
