/*
 * Walks the source files of six top folders, leaves out those of the list package itself, and
 * fails if another file's text imports from the package's inner folders. Files are read as text
 * and never loaded.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Code outside the package sees only pull_to_refresh.ts: what lies under src/ and test_utils/
// can change without its users noticing.

const root = join(import.meta.dirname, '../..');
const SOURCE = /\.(ts|tsx|mts|mjs)$/;
const PAST_PUBLIC_FILE = /from\s+['"][^'"]*pull_refresh\/(src|test_utils)\//;

/**
 * Collects the full paths of script files, going down into folders at any depth but skipping
 * node_modules wherever it turns up.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

describe('the list package', () => {
  it('is imported through its public file only', () => {
    const own = join(root, 'src/pull_refresh');
    const offenders = ['src', 'e2e', 'fixtures', 'dev', 'bench', 'scripts']
      .flatMap((dir) => sources(join(root, dir)))
      .filter((file) => !file.startsWith(own))
      .filter((file) => PAST_PUBLIC_FILE.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    // Comparing with an empty list makes a failure print the offending paths.
    expect(offenders).toEqual([]);
  });
});
