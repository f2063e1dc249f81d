import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withoutPolicy, withStyleHashes } from './content_policy';

const hash = (css: string) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
const page = (body: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self'; style-src 'self'; img-src 'self'" /></head><body>${body}</body>`;
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe('the page policy', () => {
  it('allows each inline style attribute by the hash of its value as the browser reads it', () => {
    const html = withStyleHashes(
      page(
        '<div style="inset: 0"></div><p style="inset: 0"></p><i style="content: &quot;a&quot;"></i>',
      ),
    );
    expect(policyOf(html)).toBe(
      `script-src 'self'; style-src 'self' 'unsafe-hashes' ${hash('inset: 0')} ${hash('content: "a"')}; img-src 'self'`,
    );
  });

  it('is left as written without style attributes, and dropped for the dev server', () => {
    expect(withStyleHashes(page('<div></div>'))).toBe(page('<div></div>'));
    expect(withoutPolicy(page('<div></div>'))).toBe('<head></head><body><div></div></body>');
  });
});
