import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { standInAssets } from './dev/host-sim/assets/stand_in_assets.ts';
import { contentPolicy } from './scripts/content_policy.ts';
import { homeRouteBudget } from './scripts/home_route_budget.ts';
import { modulePreload } from './scripts/module_preload.ts';

const root = import.meta.dirname;

/**
 * gzip bytes the home route may load before the home screen shows (scripts/home_route_budget.ts):
 * what the home screen and the module around it take now (the chart, the water band and the
 * list's engine come after the first frame), with a little room, so that the figure cannot grow
 * unnoticed. The aim is 60 kB; bench/content_bytes.bench.ts prints the figure against the aim.
 */
const HOME_ROUTE_BUDGET = 67_500;
/** The module the page's first script loads once the page has painted. */
const MODULE_ENTRY = /\/src\/host_container\/main\.ts$/;
/** The English texts: every other language falls back on them, so they load at every start. */
const ENGLISH_TEXTS = /\/src\/fenu_module\/i18n\/generator\/strings_en\.ts$/;

// The test build carries the simulated host and the component fixtures beside the module;
// the production build is the module alone.
function testInputs(): Record<string, string> {
  const inputs: Record<string, string> = {
    index: resolve(root, 'index.html'),
    host: resolve(root, 'dev/host-sim/index.html'),
  };
  const fixtures = resolve(root, 'fixtures');
  for (const file of existsSync(fixtures) ? readdirSync(fixtures) : []) {
    if (file.endsWith('.html')) inputs[`fixture_${file.slice(0, -5)}`] = resolve(fixtures, file);
  }
  return inputs;
}

// In the demo the bare address opens the simulated host, not the host-less module page.
function openHostSim(): Plugin {
  return {
    name: 'open-host-sim',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url === '/' || req.url === '') {
          res.statusCode = 302;
          res.setHeader('Location', '/dev/host-sim/');
          res.end();
          return;
        }
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    openHostSim(),
    standInAssets(),
    contentPolicy(),
    homeRouteBudget(HOME_ROUTE_BUDGET, MODULE_ENTRY),
    modulePreload([MODULE_ENTRY, ENGLISH_TEXTS]),
  ],
  oxc: {
    jsx: { runtime: 'automatic', importSource: 'preact' },
  },
  // the water band's worker is a module of the bundle's own, loaded from its origin
  worker: { format: 'es' },
  define: {
    __HOST_SIM__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // The phone WebView knows modulepreload; the polyfill would only add to the first load.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: mode === 'test' ? testInputs() : { index: resolve(root, 'index.html') },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
