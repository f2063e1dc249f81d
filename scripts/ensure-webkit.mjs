/*
 * Readies WebKit's three executables, then fonts; exits early if any is missing.
 */
import { ensureFonts } from './fonts.mjs';
import { ensureWebKit } from './webkit.mjs';

const { driver, browser, xvfb } = ensureWebKit();
console.log(`WebKit: ${driver} driving ${browser} under ${xvfb}`);
ensureFonts();
