// Types of chromium.mjs, for the pre-render and the tools that drive Chromium.
export function onPath(name: string): string | null
export function findChromium(): string | null
export declare const chromeArgs: string[]
