// Fonts for the languages the module's texts use beyond Latin, Greek, Cyrillic, Arabic and Hebrew:
// phones have them, and the layout checks measure real glyphs, not the boxes drawn for missing ones.
import { execFileSync } from 'node:child_process';
import { installDebianPackages } from './debian.mjs';

/**
 * The languages that need a font of their own, with the Debian package that has one. The browser
 * picks a font by the page's language, so the font must say it covers that language.
 */
const SCRIPTS = [
  { name: 'Korean', lang: 'ko', pkg: 'fonts-nanum' },
  { name: 'Chinese and Japanese', lang: 'ja', pkg: 'fonts-droid-fallback' },
  { name: 'Thai', lang: 'th', pkg: 'fonts-tlwg-garuda-otf' },
];

function hasFontFor(lang) {
  try {
    return execFileSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    // no fontconfig to ask: leave it to the browser
    return true;
  }
}

/** Installs the missing fonts when we may; otherwise says which ones the checks will lack. */
export function ensureFonts() {
  const missing = SCRIPTS.filter((s) => !hasFontFor(s.lang));
  if (missing.length === 0) return;
  if (installDebianPackages(missing.map((s) => s.pkg))) return;
  for (const s of missing) {
    console.warn(
      `No font for ${s.name}: text layout checks in that language measure stand-in boxes. ` +
        `Debian: sudo apt-get install ${s.pkg}`,
    );
  }
}
