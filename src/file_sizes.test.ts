import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Files with one job stay short: no source file of the module or of the simulated host is longer
// than MAX_LINES. The locale tables are data, one text a line, and are left out; so are tests.

const ROOT = resolve(import.meta.dirname, '..');
const MAX_LINES = 500;
const SOURCE = /\.(ts|tsx|mjs|js|css)$/;
const LEFT_OUT = [/\.test\.tsx?$/, /\.d\.ts$/, /^src\/fenu_module\/i18n\/generator\/strings_/];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const file = relative(ROOT, path).split('\\').join('/');
    return SOURCE.test(name) && !LEFT_OUT.some((rule) => rule.test(file)) ? [file] : [];
  });
}

const lineCount = (file: string) => readFileSync(join(ROOT, file), 'utf8').split('\n').length - 1;

describe('source file sizes', () => {
  const files = ['src', 'dev'].flatMap((dir) => sourceFiles(join(ROOT, dir)));

  it('finds the sources of both trees', () => {
    expect(files).toContain('src/fenu_module/fenu_module_entry.tsx');
    expect(files).toContain('dev/host-sim/host_sim.ts');
    expect(files.some((f) => f.includes('strings_') || f.endsWith('.test.ts'))).toBe(false);
  });

  it(`keeps every file at ${MAX_LINES} lines or fewer`, () => {
    const long = files
      .map((f) => `${f}: ${lineCount(f)}`)
      .filter((entry) => Number(entry.split(': ')[1]) > MAX_LINES);
    expect(long).toEqual([]);
  });
});
