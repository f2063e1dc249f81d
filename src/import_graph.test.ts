import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// How the source files import each other: no cycle of imports that run, screens side by side
// (a page folder never imports another one), and the table of lazy imports read only where the
// route table and the prefetch need it.

const SRC = import.meta.dirname;
const PAGES = /^fenu_module\/Pages\/([^/]+)\//;
/** The wiring that names every screen: the route table, the table of chunks, the locator set-up. */
const WIRING = ['fenu_module/routes.tsx', 'fenu_module/chunks.ts', 'fenu_module/getVMs.ts'];

interface Edge {
  to: string;
  /** Erased when compiled (import type, export type): no import that runs. */
  typeOnly: boolean;
}

const STATEMENT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The file a relative specifier names (extension optional), as a path below src; else null. */
function resolveSpecifier(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(SRC, dirname(from), specifier.split('?')[0] ?? '');
  for (const file of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile()) {
      return relative(SRC, file);
    }
  }
  return null;
}

/** The imports of a file's text, block and line comments left out. */
function importsOf(file: string, text: string): Edge[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const edges: Edge[] = [];
  const add = (specifier: string, typeOnly: boolean) => {
    const to = resolveSpecifier(file, specifier);
    if (to !== null) edges.push({ to, typeOnly });
  };
  for (const m of code.matchAll(STATEMENT)) add(m[2] ?? '', m[1] !== undefined);
  for (const m of code.matchAll(DYNAMIC)) add(m[1] ?? '', false);
  return edges;
}

/** The package names a file's text imports (block and line comments left out). */
function packagesOf(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const specifiers = [
    ...[...code.matchAll(STATEMENT)].map((m) => m[2] ?? ''),
    ...[...code.matchAll(DYNAMIC)].map((m) => m[1] ?? ''),
  ];
  return specifiers.filter((specifier) => !specifier.startsWith('.'));
}

/**
 * What of a view a file imports, types too: a .tsx module or preact (the signals are state, not
 * a view, and stay allowed).
 */
function viewImportsOf(file: string, text: string): string[] {
  return [
    ...importsOf(file, text)
      .filter(({ to }) => to.endsWith('.tsx'))
      .map(({ to }) => to),
    ...packagesOf(text).filter((name) => name === 'preact' || name.startsWith('preact/')),
  ];
}

/** Every cycle's files (strongly connected parts of more than one file, or a file on itself). */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!graph.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1 || graph.get(node)?.includes(node)) cycles.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [relative(SRC, path)] : [];
  });
}

const files = sourceFiles();
/**
 * The view-models (`*_vm.ts`; a `use_*` hook that hands a page its view-model is the page's) and
 * the files of their own folders they are made of.
 */
const VIEW_MODEL = /(^|\/)(?!use_)[^/]*_vm\.ts$/;
const imports = new Map(files.map((f) => [f, importsOf(f, readFileSync(join(SRC, f), 'utf8'))]));
const pageOf = (file: string) => PAGES.exec(file)?.[1] ?? null;
const importers = (target: string) =>
  files.filter((f) => imports.get(f)?.some((edge) => edge.to === target));

describe('the import graph of src', () => {
  it('reads the imports that run and the ones that are only types', () => {
    const text = [
      "import { a } from './platform/chunk';",
      "import type { B } from './platform/router';",
      'import {\n  type C,\n  d,\n} from "./platform/clock";',
      "export { e } from './platform/overlay';",
      "// import { f } from './platform/locator';",
      "const g = () => import('./platform/scaling');",
      "import { h } from 'preact';",
    ].join('\n');
    expect(importsOf('x.ts', text)).toEqual([
      { to: 'platform/chunk.tsx', typeOnly: false },
      { to: 'platform/router.ts', typeOnly: true },
      { to: 'platform/clock.ts', typeOnly: false },
      { to: 'platform/overlay.tsx', typeOnly: false },
      { to: 'platform/scaling.ts', typeOnly: false },
    ]);
  });

  it.each([
    ['a ring of four', { a: ['b'], b: ['c'], c: ['d'], d: ['a'] }, [['a', 'b', 'c', 'd']]],
    ['a file on itself', { a: ['a'], b: [] }, [['a']]],
    ['a tree with a shared leaf', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('finds %s', (_, edges, expected) => {
    expect(cyclesOf(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it('has no cycle of imports that run', () => {
    const graph = new Map(
      files.map((f) => [f, (imports.get(f) ?? []).filter((e) => !e.typeOnly).map((e) => e.to)]),
    );
    expect(cyclesOf(graph)).toEqual([]);
  });

  it('keeps the screens side by side: no page folder imports another, nothing below imports one', () => {
    const crossings = files.flatMap((file) =>
      (imports.get(file) ?? [])
        .filter(({ to }) => {
          const target = pageOf(to);
          if (target === null) return false;
          const own = pageOf(file);
          return own === null ? !WIRING.includes(file) : own !== target;
        })
        .map(({ to }) => `${file} -> ${to}`),
    );
    expect(crossings).toEqual([]);
  });

  it('reads what of a view a file imports', () => {
    const text = [
      "import { h } from 'preact';",
      "import type { RefObject } from 'preact';",
      "import { useState } from 'preact/hooks';",
      "import { signal } from '@preact/signals';",
      "import { usePowerAlerts } from './fenu_module/Common/power_alert';",
      "import { PowerAdvice } from './fenu_module/Common/power_advice';",
      "// import { Chevron } from './fenu_module/Common/chevron';",
    ].join('\n');
    expect(viewImportsOf('x.ts', text)).toEqual([
      'fenu_module/Common/power_alert.tsx',
      'preact',
      'preact',
      'preact/hooks',
    ]);
  });

  it('keeps views out of the view-models: no .tsx module, no preact, in them or their parts', () => {
    const viewModels = files.filter((file) => VIEW_MODEL.test(file));
    expect(viewModels).toContain('fenu_module/Pages/Home/home_vm.ts');
    const parts = viewModels.flatMap((file) =>
      (imports.get(file) ?? [])
        .map(({ to }) => to)
        .filter((to) => dirname(to) === dirname(file) && to.endsWith('.ts')),
    );
    const found = [...new Set([...viewModels, ...parts])].flatMap((file) =>
      viewImportsOf(file, readFileSync(join(SRC, file), 'utf8')).map((to) => `${file} -> ${to}`),
    );
    expect(found).toEqual([]);
  });

  it('lets only the route table and the prefetch read the table of lazy imports', () => {
    expect(importers('fenu_module/chunks.ts').sort()).toEqual([
      'fenu_module/prefetch.ts',
      'fenu_module/routes.tsx',
    ]);
  });
});
