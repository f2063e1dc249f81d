import { gzipSync } from 'node:zlib';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The production build fails when the home route's JavaScript grows past its budget: the page's
// first script, the module it loads, and the largest locale chunk (whichever language the host
// asks for, its texts are needed before the home screen shows), each with its static imports,
// gzipped. Code of the other screens and of the other locales must not be among it.

const LOCALE_UNIT = /\/i18n\/generator\/strings_\w+\.ts$/;
/** Code that belongs in chunks of its own, never in what the home route loads first. */
const ELSEWHERE = [
  /\/i18n\/generator\/strings_\w+\.ts$/,
  /\/pull_refresh\/src\/internals\/refresh_strings\/(?!zh\.ts$)\w+\.ts$/,
  /\/Pages\/(Settings|CommonSetting|Debug)\/.*_(page|vm)\.tsx?$/,
];

export interface HomeRouteFigure {
  /** gzip bytes of the first script, the module and their static imports */
  module: number;
  /** gzip bytes the largest locale chunk adds, and its file */
  locale: number;
  localeFile: string;
  total: number;
  /** modules that should have been in chunks of their own */
  misplaced: string[];
}

const gzipSize = (chunk: OutputChunk) => gzipSync(chunk.code).length;

/** The chunks a chunk brings along by static import, itself included. */
function staticClosure(start: OutputChunk, chunks: Map<string, OutputChunk>): Set<OutputChunk> {
  const seen = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const file of chunk.imports) {
      const next = chunks.get(file);
      if (next) visit(next);
    }
  };
  visit(start);
  return seen;
}

export function homeRouteFigure(bundle: OutputBundle, moduleEntry: RegExp): HomeRouteFigure {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const all = [...chunks.values()];
  const first = all.filter((c) => c.isEntry);
  const module = all.find((c) => c.facadeModuleId && moduleEntry.test(c.facadeModuleId));
  const home = new Set<OutputChunk>();
  for (const start of module ? [...first, module] : first) {
    for (const chunk of staticClosure(start, chunks)) home.add(chunk);
  }
  let locale = 0;
  let localeFile = '';
  for (const unit of all.filter((c) => c.facadeModuleId && LOCALE_UNIT.test(c.facadeModuleId))) {
    let size = 0;
    for (const chunk of staticClosure(unit, chunks)) if (!home.has(chunk)) size += gzipSize(chunk);
    if (size > locale) [locale, localeFile] = [size, unit.fileName];
  }
  const moduleSize = [...home].reduce((sum, chunk) => sum + gzipSize(chunk), 0);
  const misplaced = [...home]
    .flatMap((chunk) => Object.keys(chunk.modules))
    .filter((id) => ELSEWHERE.some((pattern) => pattern.test(id)));
  return { module: moduleSize, locale, localeFile, total: moduleSize + locale, misplaced };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/** Fails the build past `budgetBytes`, or when other screens' or locales' code is in the way. */
export function homeRouteBudget(budgetBytes: number, moduleEntry: RegExp): Plugin {
  return {
    name: 'home-route-budget',
    apply: (_config, env) => env.command === 'build' && env.mode === 'production',
    generateBundle(_options, bundle) {
      const figure = homeRouteFigure(bundle, moduleEntry);
      this.info(
        `home route JavaScript: ${kB(figure.total)} gzip (module ${kB(figure.module)}, ` +
          `largest locale ${kB(figure.locale)} ${figure.localeFile}); budget ${kB(budgetBytes)}`,
      );
      if (figure.misplaced.length > 0) {
        this.error(`home route carries code of other screens or locales: ${figure.misplaced}`);
      }
      if (figure.total > budgetBytes) {
        this.error(`home route JavaScript ${kB(figure.total)} gzip is over ${kB(budgetBytes)}`);
      }
    },
  };
}
