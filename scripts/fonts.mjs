// Fonts for the scripts the module's texts use beyond Latin, Greek, Cyrillic, Arabic and Hebrew:
// phones have them, and the layout checks measure real glyphs, not the boxes drawn for missing ones.
import { execFileSync } from 'node:child_process';
import { installDebianPackages } from './debian.mjs';

/** A character of each script that needs a font of its own, with the Debian package that has one. */
const SCRIPTS = [
  { name: 'Hangul, Han and kana', charset: 'ac00', sample: '가', pkg: 'fonts-droid-fallback' },
  { name: 'Thai', charset: 'e01', sample: 'ก', pkg: 'fonts-tlwg-garuda-otf' },
];

function hasFontFor(charset) {
  try {
    return (
      execFileSync('fc-list', [`:charset=${charset}`, 'family'], { encoding: 'utf8' }).trim() !== ''
    );
  } catch {
    // no fontconfig to ask: leave it to the browser
    return true;
  }
}

/** Installs the missing fonts when we may; otherwise says which ones the checks will lack. */
export function ensureFonts() {
  const missing = SCRIPTS.filter((s) => !hasFontFor(s.charset));
  if (missing.length === 0) return;
  if (installDebianPackages(missing.map((s) => s.pkg))) return;
  for (const s of missing) {
    console.warn(
      `No font for ${s.name} (${s.sample}): text layout checks in those languages measure ` +
        `stand-in boxes. Debian: sudo apt-get install ${s.pkg}`,
    );
  }
}
