// Types of serveBuild.mjs, for the browser tests that serve a build of their own.
export function buildAndServe(options?: {
  quiet?: boolean
  root?: string
  define?: Record<string, string>
}): Promise<{ url: string; outDir: string; close(): Promise<void> }>
