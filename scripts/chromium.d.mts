/**
 * Types the Chromium finder for TypeScript callers; null means none found.
 */
export function findChromium(): string | null;
export function ensureChromium(): string;
export const isRoot: boolean;
export const chromiumArgs: string[];
