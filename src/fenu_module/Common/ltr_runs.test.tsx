import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ltrRuns } from './ltr_runs';

/** The text as rendered, each isolated run in brackets. */
function shown(text: string): string {
  const { container } = render(<p>{ltrRuns(text)}</p>);
  const p = container.querySelector('p')!;
  for (const bdi of p.querySelectorAll('bdi')) {
    expect(bdi.getAttribute('dir')).toBe('ltr');
    bdi.replaceWith(`[${bdi.textContent}]`);
  }
  return p.textContent!;
}

describe('ltrRuns', () => {
  it.each([
    ['التالية: 03-09', 'التالية: [03-09]'],
    ['08:00', '[08:00]'],
    ['22:00 - 06:00', '[22:00] - [06:00]'],
    ['2024/2/10 سجل', '[2024/2/10] سجل'],
    ['2024-05-01 09:00', '[2024-05-01 09:00]'],
    ['تقريباً 0.00600 KW·h', 'تقريباً [0.00600 KW·h]'],
    ['0.00072KW·h', '[0.00072KW·h]'],
    ['45s primavera', '[45s] primavera'],
    // a number with a unit of the locale's own script, and plain numbers, stay as they are
    ['7يوم', '7يوم'],
    ['مرات 1329', 'مرات 1329'],
    ['Work', 'Work'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('gives back the same string when there is nothing to isolate', () => {
    expect(ltrRuns('Filter Remaining 60%')).toBe('Filter Remaining 60%');
  });
});
