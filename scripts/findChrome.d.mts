// Types of findChrome.mjs, for the tools that drive Chromium.
export function findChrome(options?: { install?: boolean }): string
export declare const chromeArgs: string[]
