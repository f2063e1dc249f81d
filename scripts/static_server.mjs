// A small static file server for the built pages, bound to 127.0.0.1.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** The page with the script first in its head, so it runs before any of the page's own. */
function withHeadScript(html, script) {
  const tag = `<script>${script}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/**
 * Serves each mount (url prefix -> directory, or a directory with a head script of its own);
 * resolves with the server and its base URL. A head script is put first in the head of every
 * HTML page: `headScript` in all mounts, then the mount's own (for browsers whose driver cannot
 * add a script before the page's own).
 */
export function serveStatic(mounts, port = 0, { headScript } = {}) {
  const roots = Object.entries(mounts)
    .map(([prefix, mount]) => {
      const { dir, headScript: own } = typeof mount === 'string' ? { dir: mount } : mount;
      const script = [headScript, own].filter(Boolean).join('\n');
      return [prefix.endsWith('/') ? prefix : `${prefix}/`, resolve(dir), script];
    })
    .sort((a, b) => b[0].length - a[0].length);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const mount = roots.find(
      ([prefix]) => pathname.startsWith(prefix) || `${pathname}/` === prefix,
    );
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    const [prefix, dir, script] = mount;
    let file = resolve(join(dir, normalize(pathname.slice(prefix.length - 1))));
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      statSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (script && extname(file) === '.html') {
      res.end(withHeadScript(readFileSync(file, 'utf8'), script));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({ server, baseUrl: `http://127.0.0.1:${address.port}` });
    });
  });
}
