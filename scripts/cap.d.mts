/**
 * Runs Capacitor's CLI in a child process; nonzero exits resolve rather than reject.
 */
export declare const NODE: string
export declare function runCap(args: string[], options?: { cwd?: string; quiet?: boolean }): Promise<{ code: number; output: string }>
