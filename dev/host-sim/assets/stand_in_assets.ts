import { readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The host app ships the module's images; the simulated host serves stand-ins at the same
// relative paths: on the dev server for any page, and in the test build beside every page.
// Never in the production build.

const IMAGES = resolve(import.meta.dirname, 'images');
const ASSET_PATH = 'packages/fenu_module/assets/images/';
const REQUEST = /(?:^|\/)packages\/fenu_module\/assets\/images\/([A-Za-z0-9_]+\.(?:webp|png))$/;
const TYPES: Record<string, string> = { webp: 'image/webp', png: 'image/png' };

export function standInAssets(): Plugin {
  let pageDirs: string[] = [''];
  return {
    name: 'stand-in-assets',
    apply: (_config, env) => env.mode !== 'production',
    configResolved(config) {
      const input = config.build.rollupOptions.input;
      const pages = typeof input === 'string' ? [input] : Object.values(input ?? {});
      const dirs = pages.map((page) => relative(config.root, dirname(String(page))));
      pageDirs = [...new Set(dirs.map((d) => (d === '' ? '' : `${d.split('\\').join('/')}/`)))];
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = REQUEST.exec((req.url ?? '').split('?')[0] ?? '');
        const file = match?.[1];
        if (!file || !readdirSync(IMAGES).includes(file)) {
          next();
          return;
        }
        res.setHeader(
          'Content-Type',
          TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream',
        );
        res.end(readFileSync(resolve(IMAGES, file)));
      });
    },
    generateBundle() {
      for (const file of readdirSync(IMAGES)) {
        if (!/\.(webp|png)$/.test(file)) continue;
        const source = readFileSync(resolve(IMAGES, file));
        for (const dir of pageDirs) {
          this.emitFile({ type: 'asset', fileName: `${dir}${ASSET_PATH}${file}`, source });
        }
      }
    },
  };
}
