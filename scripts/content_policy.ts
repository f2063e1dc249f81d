import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// The module page's Content-Security-Policy is a meta tag of index.html. The built page gets the
// hashes of its own inline code added: inline style attributes (the first frame's background)
// and any inline <style> or <script> element, so the markup can change without the policy going
// stale or opening up. The dev server drops the policy: it injects its client and the styles as
// inline elements, and the demo page is the simulated host anyway.

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>\s*/i;
const STYLE_ATTRIBUTE = /\sstyle="([^"]*)"/g;
const STYLE_ELEMENT = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

const decodeEntities = (text: string) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const contents = (html: string, pattern: RegExp) =>
  [...html.matchAll(pattern)].map((m) => m[1] ?? '');

/** Adds sources to one directive of a policy text. */
function allow(policy: string, directive: string, sources: string[]): string {
  if (sources.length === 0) return policy;
  const unique = [...new Set(sources)].join(' ');
  return policy.replace(new RegExp(`(${directive}[^;]*)`), `$1 ${unique}`);
}

/** The page with its own inline styles and scripts allowed by their hashes. */
export function withInlineHashes(html: string): string {
  const meta = POLICY_META.exec(html);
  if (!meta) return html;
  const attributes = contents(html, STYLE_ATTRIBUTE).map((v) => hashOf(decodeEntities(v)));
  const styles = [
    ...(attributes.length > 0 ? ["'unsafe-hashes'", ...attributes] : []),
    ...contents(html, STYLE_ELEMENT).map(hashOf),
  ];
  const scripts = contents(html, INLINE_SCRIPT)
    .filter((code) => code.trim() !== '')
    .map(hashOf);
  const policy = meta[1] ?? '';
  const content = allow(allow(policy, 'style-src', styles), 'script-src', scripts);
  return html.replace(meta[0], meta[0].replace(policy, content));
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
      handler: (html) => (serving ? withoutPolicy(html) : withInlineHashes(html)),
    },
  };
}
