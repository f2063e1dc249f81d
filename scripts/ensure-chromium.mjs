/*
 * Readies Chromium, then the fonts; without Chromium it exits before them.
 */
import { ensureChromium } from './chromium.mjs';
import { ensureFonts } from './fonts.mjs';

console.log(`Chromium: ${ensureChromium()}`);
ensureFonts();
