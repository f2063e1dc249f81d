/*
 * Checks which links are made for a build's chunks. Each case puts together a small bundle by hand
 * and passes it in with patterns that pick modules by their source path, not by the hashed file
 * name.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { modulePreloadTags } from './module_preload';

const MAIN = /\/src\/host_container\/main\.ts$/;
const EN = /\/i18n\/generator\/strings_en\.ts$/;

/**
 * Holds just the fields these cases need, hence the cast through unknown.
 */
const chunk = (fileName: string, facade: string | null, css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk;

const bundleOf = (...chunks: Rollup.OutputChunk[]) =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle;

describe('the module page preload links', () => {
  it('names the chunks of the given modules and their stylesheets only', () => {
    const tags = modulePreloadTags(
      bundleOf(
        chunk('assets/index-a.js', '/r/index.html'),
        chunk('assets/main-b.js', '/r/src/host_container/main.ts', ['assets/main-c.css']),
        chunk('assets/setting_page-d.js', '/r/src/fenu_module/Pages/Settings/setting_page.tsx'),
        chunk('assets/strings_en-e.js', '/r/src/fenu_module/i18n/generator/strings_en.ts'),
        chunk('assets/strings_de-f.js', '/r/src/fenu_module/i18n/generator/strings_de.ts'),
      ),
      [MAIN, EN],
    );
    // Scripts come first, in the order of the patterns, then the stylesheets. The index, settings
    // and German chunks match neither pattern, so they get no link.
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: 'modulepreload', href: './assets/main-b.js', crossorigin: true },
      { rel: 'modulepreload', href: './assets/strings_en-e.js', crossorigin: true },
      { rel: 'preload', as: 'style', href: './assets/main-c.css' },
    ]);
  });

  it('adds nothing to a build without the module', () => {
    // The host page's path does not match the pattern, which gives an empty list, not an error.
    expect(modulePreloadTags(bundleOf(chunk('assets/host-a.js', '/r/host.html')), [MAIN])).toEqual(
      [],
    );
  });
});
