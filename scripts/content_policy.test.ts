/*
 * Checks how the policy in a page's meta tag is rewritten: each case builds a small page, runs it
 * through and compares the policy or the whole page. The expected hashes are computed here from
 * plain text, so they show exactly which characters must be hashed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withInlineHashes, withoutPolicy } from './content_policy';

const hash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
const page = (head: string, body: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self'; style-src 'self'; img-src 'self'" />${head}</head><body>${body}</body>`;
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe('the page policy', () => {
  it('allows the inline style attributes by the hash of their value as the browser reads it', () => {
    const html = withInlineHashes(
      page(
        '',
        '<div style="inset: 0"></div><p style="inset: 0"></p><i style="content: &quot;a&quot;"></i>',
      ),
    );
    // The two equal attributes share one hash, and the quote entities are hashed as plain quotes.
    // Browsers apply hashes to style attributes only when 'unsafe-hashes' is present.
    expect(policyOf(html)).toBe(
      `script-src 'self'; style-src 'self' 'unsafe-hashes' ${hash('inset: 0')} ${hash('content: "a"')}; img-src 'self'`,
    );
  });

  it("allows the page's own style and script elements, not the scripts it loads", () => {
    const html = withInlineHashes(
      page(
        '<style>body{margin:0}</style><script type="module" src="./a.js"></script>',
        '<script>go()</script>',
      ),
    );
    // The script with a src adds no hash, and style elements alone do not bring in
    // 'unsafe-hashes'.
    expect(policyOf(html)).toBe(
      `script-src 'self' ${hash('go()')}; style-src 'self' ${hash('body{margin:0}')}; img-src 'self'`,
    );
  });

  it('is left as written without inline code, and dropped for the dev server', () => {
    expect(withInlineHashes(page('', '<div></div>'))).toBe(page('', '<div></div>'));
    expect(withoutPolicy(page('', '<div></div>'))).toBe('<head></head><body><div></div></body>');
  });
});
