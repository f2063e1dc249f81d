/*
 * Tests the size figure for the home route on small hand-made bundles, without running a build.
 * The helpers make chunks with just a few fields filled in and key them by file name, as imports
 * refer to them. One test checks which chunks are added up, the other which modules are reported
 * as misplaced.
 */
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { homeRouteFigure } from './home_route_budget';

/**
 * Picks out the module's main chunk by its facade, here /p/src/host_container/main.ts.
 */
const MAIN = /\/src\/host_container\/main\.ts$/;

function chunk(
  fileName: string,
  code: string,
  options: { entry?: boolean; facade?: string; imports?: string[]; modules?: string[] } = {},
): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    code,
    isEntry: options.entry ?? false,
    facadeModuleId: options.facade ?? null,
    imports: options.imports ?? [],
    modules: Object.fromEntries((options.modules ?? []).map((id) => [id, {}])),
  } as unknown as Rollup.OutputChunk;
}

const bundleOf = (...chunks: Rollup.OutputChunk[]) =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
const gz = (code: string) => gzipSync(code).length;
/**
 * Numbered pieces keep the text from being one plain repeat: text(2, 'a') gives "a0;a1;".
 * Different counts and seeds set the chunks apart in size.
 */
const text = (n: number, seed: string) =>
  Array.from({ length: n }, (_, i) => `${seed}${i};`).join('');

describe('the home route figure', () => {
  const first = chunk('index.js', text(10, 'boot'), { entry: true });
  const shared = chunk('shared.js', text(50, 'shared'));
  const main = chunk('main.js', text(200, 'main'), {
    facade: '/p/src/host_container/main.ts',
    imports: ['shared.js'],
    modules: ['/p/src/fenu_module/Pages/Home/home_page.tsx'],
  });
  // Only the pt_BR chunk imports this one, so its size belongs to that locale.
  const listTexts = chunk('pt.js', text(30, 'pt'));
  const ru = chunk('strings_ru.js', text(90, 'ru'), {
    facade: '/p/src/fenu_module/i18n/generator/strings_ru.ts',
    imports: ['shared.js'],
  });
  const ptBr = chunk('strings_pt_BR.js', text(70, 'br'), {
    facade: '/p/src/fenu_module/i18n/generator/strings_pt_BR.ts',
    imports: ['pt.js', 'shared.js'],
  });
  // Nothing imports this chunk, so counting it would push the module figure above the expected
  // sum.
  const settings = chunk('setting_page.js', text(400, 'settings'), {
    modules: ['/p/src/fenu_module/Pages/Settings/setting_page.tsx'],
  });

  it('counts the first script, the module and their imports, and the largest locale with what it alone brings', () => {
    const figure = homeRouteFigure(
      bundleOf(first, shared, main, listTexts, ru, ptBr, settings),
      MAIN,
    );
    // index.js counts as the entry, main.js as the match for MAIN, and shared.js through main.js's
    // imports.
    expect(figure.module).toBe(gz(first.code) + gz(main.code) + gz(shared.code));
    // shared.js is left out although pt_BR imports it, because the module figure already includes
    // it.
    const ptBrSize = gz(ptBr.code) + gz(listTexts.code);
    expect(figure.locale).toBe(Math.max(gz(ru.code), ptBrSize));
    expect(figure.total).toBe(figure.module + figure.locale);
    expect(figure.misplaced).toEqual([]);
  });

  it("names the other screens' and locales' code that sits in what the home route loads", () => {
    // Mixes modules that belong elsewhere with ones the home route may hold: guide_type.ts,
    // strings.ts and zh.ts must go unreported, despite sitting beside the others or in another
    // screen's folder.
    const heavy = chunk('main.js', main.code, {
      facade: '/p/src/host_container/main.ts',
      modules: [
        '/p/src/fenu_module/Pages/Settings/AlarmManager/alarm_manager_vm.ts',
        '/p/src/fenu_module/Pages/CommonSetting/guide_type.ts',
        '/p/src/fenu_module/i18n/generator/strings_de.ts',
        '/p/src/fenu_module/i18n/generator/strings.ts',
        '/p/src/pull_refresh/src/internals/refresh_strings/de.ts',
        '/p/src/pull_refresh/src/internals/refresh_strings/zh.ts',
      ],
    });
    expect(homeRouteFigure(bundleOf(first, heavy), MAIN).misplaced).toEqual([
      '/p/src/fenu_module/Pages/Settings/AlarmManager/alarm_manager_vm.ts',
      '/p/src/fenu_module/i18n/generator/strings_de.ts',
      '/p/src/pull_refresh/src/internals/refresh_strings/de.ts',
    ]);
  });
});
