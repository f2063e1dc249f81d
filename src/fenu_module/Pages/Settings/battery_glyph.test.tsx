/*
 * Renders BatteryGlyph with chosen inputs and checks the colours, the fill width and whether the
 * bolt appears. The glyph helper reduces a render to those three values for the tables of cases
 * below.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { BatteryGlyph } from './battery_glyph';

// The queries search the whole document body, so a glyph left from an earlier case would make
// getByTestId find two fills and throw.
afterEach(cleanup);

const GREEN = '#00b05a';
const ORANGE = '#ffa403';
const RED = '#f44336';

function glyph(percent: number, powerSupply = 1, onlineStatus = 1) {
  const { getByTestId, queryByTestId } = render(
    <BatteryGlyph percent={percent} powerSupply={powerSupply} onlineStatus={onlineStatus} />,
  );
  const fill = getByTestId('battery-fill');
  return {
    body: fill.style.background,
    bolt: queryByTestId('battery-bolt')?.querySelector('path')?.getAttribute('fill') ?? null,
    fillWidth: fill.style.width,
  };
}

describe('BatteryGlyph', () => {
  // The pairs 50/49 and 21/20 sit on both sides of the colour limits.
  it.each([
    [100, GREEN, ORANGE],
    [50, GREEN, ORANGE],
    [49, ORANGE, RED],
    [21, ORANGE, RED],
    [20, RED, GREEN],
    [0, RED, GREEN],
  ])('at %i %% has its body %s and its bolt %s', (percent, body, bolt) => {
    expect(glyph(percent)).toMatchObject({ body, bolt });
  });

  it.each([
    [64, 0.64],
    [0, 0],
    [-20, 0],
    [180, 1],
    [Number.NaN, 0],
  ])('fills a level of %d to %d of the inside, never beyond the outline', (percent, share) => {
    expect(glyph(percent).fillWidth).toBe(`calc((calc(24 * var(--dw)) - 6px) * ${share})`);
  });

  it.each([
    ['external power while online', 1, 1, true],
    ['charging while asleep', 2, 3, true],
    ['external power while offline', 1, 2, false],
    ['on battery', 0, 1, false],
    ['another power supply code', 5, 1, false],
  ])('shows the bolt for %s: %s', (_, power, online, shown) => {
    // Online status 3 still shows the bolt, because only status 2 hides it.
    expect(glyph(60, power, online).bolt !== null).toBe(shown);
  });
});
