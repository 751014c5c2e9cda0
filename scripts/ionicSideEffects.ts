// Ionic's component modules do not declare themselves free of side effects, so a bundler keeps
// every component whether the app uses it or not. Each per-component module only exports a
// class and its `defineCustomElement`; nothing runs until @ionic/vue defines the element on
// first use. Marking those modules (and Stencil's shared chunks under them) side-effect free
// lets unused components drop out, while the global setup in @ionic/core's index stays.
const componentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[\w-]+|p-[\w-]+)\.js$/

export function ionicSideEffects(id: string): boolean | undefined {
  if (componentModule.test(id)) return false
  return undefined
}
