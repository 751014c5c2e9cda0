/**
 * A Capacitor plugin's module, imported at its first use: neither the plugin nor Capacitor's core
 * is part of the first screen's code, and on the web most never load. A failed import is tried
 * again at the next use. The promise holds the module, never the plugin: a plugin answers any
 * property, `then` too, so a promise resolved with one would never settle.
 */
export function pluginModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
