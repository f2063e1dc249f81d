/*
 * Finds Chromium, installing it where possible, and prints its path.
 */
import { ensureChromium } from './chromium.mjs';

console.log(`Chromium: ${ensureChromium()}`);
