/*
 * Checks the list's scroll physics at both ends, first as bare formulas and then through a list
 * built by makeList. Most cases put the list at a start offset, ask for a move and compare where
 * it lands, so resistance, limits and fling stops are tested as the position applies them. Sizes
 * recur throughout: content of 2500 in a 600 viewport gives a range of 0 to 1900. The last test
 * uses random over-scrolls to show that the settle ends on the edge itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HOME_CONFIGURATION, makeList } from '../../test_utils/list_harness';
import { Spring } from './motion';
import { applyFriction, overScrollDrag } from './refresh_physics';
import { LoadStatus } from './refresh_types';

describe('drag resistance past the ends', () => {
  // In the last row friction 0.5 covers the 10 outside with 20 of finger travel, and the other 30
  // count in full, giving 40.
  it.each([
    // extent outside, |delta|, friction, result
    [0, 10, 0.5, 10],
    [100, 10, 0.4, 4],
    [10, 50, 0.5, 10 + (50 - 20)],
  ])('applyFriction(%s, %s, %s) = %s', (outside, delta, friction, expected) => {
    expect(applyFriction(outside, delta, friction)).toBeCloseTo(expected, 9);
  });

  // Offsets follow the finger: a positive one lowers pixels. At 1960 a move of -10 therefore
  // pushes further past the end, and the friction uses the full 60.
  it.each([
    // pixels, offset, expected: pulled 100 past the top of a 600 viewport
    { pixels: -100, offset: 10, expected: 10 * 0.52 * (1 - 100 / 600) ** 2 },
    // moving back toward the range meets the friction of the smaller remaining over-scroll
    { pixels: -100, offset: -10, expected: -10 * 0.52 * (1 - 90 / 600) ** 2 },
    { pixels: 1960, offset: -10, expected: -10 * 0.52 * (1 - 60 / 600) ** 2 },
  ])('at $pixels a move of $offset becomes $expected', ({ pixels, offset, expected }) => {
    const list = makeList();
    list.position.pixels = pixels;
    expect(overScrollDrag(list.position, offset)).toBeCloseTo(expected, 9);
    expect(list.position.physics.applyPhysicsToUserOffset(list.position, offset)).toBeCloseTo(
      expected,
      9,
    );
  });

  // The range test looks at the offset before the move, so a step that will leave the range still
  // counts in full.
  it('applies no resistance inside the range, also on the first step out of it', () => {
    const list = makeList();
    expect(list.position.physics.applyPhysicsToUserOffset(list.position, 25)).toBe(25);
  });
});

// With HOME_CONFIGURATION the top limit is 0 - 50 - 60 = -110 and the bottom one 1900 + 10 + 60 =
// 1970: the configured extent plus the room of the indicator.
describe('over- and under-scroll limits', () => {
  // content 2500 in a 600 viewport: max 1900
  it.each([
    {
      name: 'pull past the header room and the limit',
      configuration: HOME_CONFIGURATION,
      from: -100,
      to: -200,
      end: -110,
    },
    {
      name: 'already at the limit: no further',
      configuration: HOME_CONFIGURATION,
      from: -110,
      to: -130,
      end: -110,
    },
    {
      name: 'defaults on a clamping platform: 60 past the header',
      configuration: null,
      from: -50,
      to: -300,
      end: -120,
    },
    {
      name: 'push past the footer room and the limit',
      configuration: HOME_CONFIGURATION,
      from: 1900,
      to: 2100,
      end: 1970,
    },
    {
      name: 'defaults: only the footer room below the end',
      configuration: null,
      from: 1950,
      to: 2000,
      end: 1960,
    },
  ])('$name', ({ configuration, from, to, end }) => {
    const list = makeList({ configuration });
    list.position.pixels = from;
    list.position.setPixels(to);
    expect(list.position.pixels).toBe(end);
  });

  // A held header already takes layout space, so its 60 is not added again and only the extent of
  // 50 remains.
  it('lets a held header be pulled only the limit past itself', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    list.header.held = true;
    list.header.update();
    list.position.pixels = -40;
    list.position.setPixels(-100);
    expect(list.position.pixels).toBe(-50);
  });

  it('takes no footer room below a short list that hides its footer or has no more data', () => {
    const short = makeList({ configuration: HOME_CONFIGURATION, content: 300 });
    short.position.setPixels(40);
    expect(short.position.pixels).toBe(10);

    // This configuration does not ask for a hidden footer, so the noMore status alone must take
    // the footer room away.
    const noMore = makeList({ configuration: { maxUnderScrollExtent: 10 }, content: 300 });
    noMore.controller.footerStatusCell!.value = LoadStatus.noMore;
    noMore.position.setPixels(40);
    expect(noMore.position.pixels).toBe(10);
  });

  // Without a footer the move goes to the parent physics, which refuses the 50 past 1900; the
  // configured under-scroll extent plays no part.
  it('clamps at the end without a footer', () => {
    const list = makeList({ loadEnabled: false, configuration: HOME_CONFIGURATION });
    list.position.pixels = 1890;
    list.position.setPixels(1950);
    expect(list.position.pixels).toBe(1900);
  });

  it('has no limits on a bouncing platform without a configuration', () => {
    const list = makeList({ configuration: null, bouncing: true });
    list.position.setPixels(-5000);
    expect(list.position.pixels).toBe(-5000);
    list.position.pixels = 1900;
    list.position.setPixels(9000);
    expect(list.position.pixels).toBe(9000);
  });
});

describe('flings and the settle', () => {
  it.each([
    { edge: 'top', from: 300, to: -500, stop: 0 },
    { edge: 'end', from: 1500, to: 2600, stop: 1900 },
  ])('stops a fling toward the $edge exactly at it, never past it', ({ from, to, stop }) => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    list.position.jumpTo(from);
    list.position.browserFling();
    // setPixels returns the refused part of the move: -500 for the top case, 2600 - 1900 = 700 for
    // the end.
    expect(list.position.setPixels(to)).toBeCloseTo(to - stop, 9);
    expect(list.position.pixels).toBe(stop);
    // only a finger takes it past the edge
    list.position.drag().update(stop === 0 ? 30 : -30);
    expect(list.position.outOfRange).toBe(true);
  });

  it('comes to rest exactly on the edge from any over-scroll', async () => {
    const springs = [new Spring(2.2, 150, 16), new Spring(0.5, 100, 13)];
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...springs),
        fc.boolean(),
        fc.double({ min: 0.5, max: 110, noNaN: true }),
        fc.double({ min: -3000, max: 3000, noNaN: true }),
        async (spring, atTop, past, velocity) => {
          const list = makeList({
            configuration: { ...HOME_CONFIGURATION, springDescription: spring },
          });
          const edge = atTop ? 0 : 1900;
          // Each start stays within the limits of HOME_CONFIGURATION: up to 110 past the top but
          // at most 70 past the end.
          list.position.pixels = atTop ? -past : 1900 + Math.min(past, 70);
          list.position.goBallistic(velocity);
          await list.settle(10_000);
          expect(list.position.driver.kind).toBe('idle');
          // toBe compares with Object.is, so a rest a fraction of a pixel away fails, and so does
          // -0 at the top.
          expect(list.position.pixels).toBe(edge);
        },
      ),
      { numRuns: 40 },
    );
  });
});
