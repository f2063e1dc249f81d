import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// The module page's Content-Security-Policy is a meta tag of index.html. The built page gets the
// hashes of its inline style attributes (the first frame's background) added to style-src, so the
// markup can change without the policy going stale. The dev server drops the policy: it injects
// its client and the styles as inline elements, and the demo page is the simulated host anyway.

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>\s*/i;
const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/g;

const decodeEntities = (text: string) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** The page with the hash of every inline style attribute allowed by its policy's style-src. */
export function withStyleHashes(html: string): string {
  const policy = POLICY_META.exec(html);
  if (!policy) return html;
  const hashes = [...html.matchAll(STYLE_ATTRIBUTE)].map(
    ([, value]) =>
      `'sha256-${createHash('sha256')
        .update(decodeEntities(value ?? ''))
        .digest('base64')}'`,
  );
  if (hashes.length === 0) return html;
  const sources = ["'unsafe-hashes'", ...new Set(hashes)].join(' ');
  const content = (policy[1] ?? '').replace(/(style-src[^;]*)/, `$1 ${sources}`);
  return html.replace(policy[0], policy[0].replace(policy[1] ?? '', content));
}

export function withoutPolicy(html: string): string {
  return html.replace(POLICY_META, '');
}

export function contentPolicy(): Plugin {
  let serving = false;
  return {
    name: 'content-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (serving ? withoutPolicy(html) : withStyleHashes(html)),
    },
  };
}
