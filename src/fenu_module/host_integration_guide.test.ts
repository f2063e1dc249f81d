import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ServeAction, TovikAction } from './bridge/bridge_generated';
import { type Field, serveActionTable, tovikActionTable } from './bridge/host_actions';
import { RouteNames } from './route_names';
import { routerMap } from './routes';
import { DataPoint } from './utils/device/data_points';

// The native developers' guide states the host contract; these checks hold it to the code, so
// that an action, a param, a data point, a route or a route argument cannot be added or dropped
// on one side only. The lists come from the code: the action table, the route table and the
// sources the pages read their arguments and the data points in.

const root = resolve(import.meta.dirname, '../..');
const moduleDir = resolve(import.meta.dirname);
const guide = readFileSync(resolve(root, 'docs/host-integration.md'), 'utf8');

/** The text of the section whose heading is "## <n> ...". */
function section(n: number): string {
  const start = guide.search(new RegExp(`^## ${n} `, 'm'));
  if (start < 0) throw new Error(`the guide has no section ${n}`);
  const rest = guide.slice(start + 1);
  const end = rest.search(/^## /m);
  return end < 0 ? rest : rest.slice(0, end);
}

/** Cells of the rows of the section's first table (header and rule left out). */
function tableRows(text: string): string[][] {
  const lines = text.split('\n').filter((l) => l.startsWith('|'));
  return lines.slice(2).map((l) =>
    l
      .slice(1, -1)
      .split('|')
      .map((c) => c.trim()),
  );
}

/** Names in backticks, in order. */
const ticks = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1] ?? '');
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

/** Every key of a params map or result, nested ones included. */
function keysOf(fields: Readonly<Record<string, Field>> | null): string[] {
  const keys: string[] = [];
  const walk = (field: Field) => {
    for (const [k, f] of Object.entries(field.fields ?? {})) {
      keys.push(k);
      walk(f);
    }
    if (field.item) walk(field.item);
  };
  walk({ kind: 'map', fields: fields ?? {} });
  return sorted(keys);
}

type Table = Readonly<
  Record<string, { params: Record<string, Field> | null; result: Field | null }>
>;

function fromCode(table: Table, index: (name: string) => number) {
  return Object.entries(table).map(([name, entry]) => ({
    index: index(name),
    action: name,
    params: keysOf(entry.params),
    result: entry.result ? keysOf({ result: entry.result }).filter((k) => k !== 'result') : [],
  }));
}

function fromGuide(n: number) {
  return tableRows(section(n)).map(([index, action, , params, result]) => ({
    index: Number(index),
    action: ticks(action ?? '')[0],
    params: sorted(ticks(params ?? '')),
    result: sorted(ticks(result ?? '')),
  }));
}

/** Non-test sources of the module. */
function sources(dir = moduleDir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the host integration guide', () => {
  it('lists every device instruction with the params and result of the action table', () => {
    const code = fromCode(tovikActionTable, (name) =>
      TovikAction.values.findIndex((a) => a.name === name),
    );
    expect(fromGuide(7)).toEqual(code);
  });

  it('lists every server query with the params and result of the action table', () => {
    const code = fromCode(serveActionTable, (name) =>
      ServeAction.values.findIndex((a) => a.name === name),
    );
    expect(fromGuide(8)).toEqual(code);
  });

  it('lists every data point the module reads', () => {
    // the data points are named once in their table; a literal elsewhere counts too
    const read = new Set<string>(Object.values(DataPoint));
    for (const file of sources()) {
      const text = readFileSync(file, 'utf8');
      // data-point ids are the decimal keys of the map; a key tried beside one of them in a
      // list (the status's fallback key) is one too
      for (const m of text.matchAll(/'(\d{3,4})'/g)) read.add(m[1] ?? '');
      for (const m of text.matchAll(/\[[^\][]*'\d{3,4}'[^\][]*\]/g)) {
        for (const k of m[0].matchAll(/'([^']+)'/g)) read.add(k[1] ?? '');
      }
    }
    const listed = tableRows(section(9)).map(([id]) => ticks(id ?? '')[0] ?? '');
    expect(sorted(listed), 'the ids of the guide, section 9, against the sources').toEqual(
      sorted(read),
    );
    expect(read.size).toBeGreaterThan(15);
  });

  it('lists the 15 routes in the order of the route table, each with the arguments its page reads', () => {
    const routes = readFileSync(resolve(moduleDir, 'routes.tsx'), 'utf8');
    const pages = sources(resolve(moduleDir, 'Pages'));
    // the table names each path by its key in the route names
    const token = (path: string) => {
      const key = Object.entries(RouteNames).find(([, p]) => p === path)?.[0];
      if (!key) throw new Error(`no route name for ${path}`);
      return `RouteNames.${key},`;
    };
    const argumentsRead = (path: string): string[] => {
      const at = routes.indexOf(token(path));
      if (at < 0) throw new Error(`the route table has no entry for ${path}`);
      const next = [...routerMap.keys()]
        .map((p) => routes.indexOf(token(p), at + 1))
        .filter((i) => i > at);
      const entry = routes.slice(at, Math.min(...next, routes.indexOf(']);', at)));
      const names = [...entry.matchAll(/args\.get\('(\w+)'\)/g)].map((m) => m[1] ?? '');
      const page = /<(?:m\.)?(\w+Page)\b/.exec(entry)?.[1];
      if (page && /args=\{args\}/.test(entry)) {
        const file = pages.find((f) =>
          new RegExp(`export (?:function|class|const) ${page}\\b`).test(readFileSync(f, 'utf8')),
        );
        if (!file) throw new Error(`no source declares ${page}`);
        // the page and the files of its own folder it is built from
        const text = readFileSync(file, 'utf8');
        const near = [...text.matchAll(/from '\.\/(\w+)'/g)]
          .map((m) => pages.find((f) => f.startsWith(resolve(file, '..', `${m[1]}.`))))
          .filter((f) => f !== undefined);
        for (const part of [text, ...near.map((f) => readFileSync(f, 'utf8'))]) {
          names.push(...[...part.matchAll(/args\.get\('(\w+)'\)/g)].map((m) => m[1] ?? ''));
        }
      }
      return sorted(names);
    };
    const code = [...routerMap.keys()].map((path) => ({ path, args: argumentsRead(path) }));
    const listed = tableRows(section(13)).map(([path, , args]) => ({
      path: ticks(path ?? '')[0],
      args: sorted(ticks(args ?? '')),
    }));
    expect(listed).toEqual(code);
    expect(code).toHaveLength(15);
    expect(code.find((r) => r.path === '/fenu/settings')?.args).toEqual([
      'batteryPercent',
      'info',
      'lang',
      'wifiSignal',
    ]);
  });
});
