// Types of serveFolder.mjs, for the pre-render and the tools that serve a build.
export function serveFolder(outDir: string, base?: string): Promise<{ url: string; close(): Promise<void> }>
