/**
 * Stamps package.json's version into the Gradle and Xcode projects.
 */
export declare const GRADLE: string
export declare const XCODE: string
/**
 * 2.3.4 gives 20304; 1.100.0 throws, as it would equal 2.0.0.
 */
export declare function buildNumberOf(version: string): number
export declare function gradleWithVersion(text: string, version: string): string
export declare function xcodeWithVersion(text: string, version: string): string
export declare function writeNativeVersions(root?: string): { version: string; changed: string[] }
