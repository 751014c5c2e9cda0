// Types of findChrome.mjs, for the build step that pre-renders the home screen.
export function findChrome(options?: { install?: boolean }): string
export declare const chromeArgs: string[]
