/*
 * Checks the order of notifications through a pull past the top and the settling after it, then
 * the speed worked out from timed finger samples. The first part drives a whole list from the
 * harness; the second calls a pure function.
 */
import { describe, expect, it } from 'vitest';
import { HOME_CONFIGURATION, makeList } from '../../test_utils/list_harness';
import { releaseVelocity } from './scroll_input';
import type { ScrollNotification } from './scroll_position';

describe('scroll notifications', () => {
  it('tell a finger-driven scroll from one that goes on by itself', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    const seen: string[] = [];
    list.position.addNotificationListener((n: ScrollNotification) => {
      const tag = n.type === 'end' ? 'end' : `${n.type}${n.dragDetails ? '+drag' : ''}`;
      // Runs of equal tags collapse into one, so the result doesn't depend on how many frames the
      // spring takes.
      if (seen[seen.length - 1] !== tag) seen.push(tag);
    });
    // pulled past the top and let go: the spring brings it back by itself
    await list.drag([20, 20]);
    await list.settle();
    // No second 'start' follows the release: drag and spring both count as scrolling, and
    // `beginDriver` announces only a change between resting and scrolling.
    expect(seen).toEqual(['start+drag', 'update+drag', 'update', 'end']);
    expect(list.position.pixels).toBe(0);
  });
});

describe('release velocity', () => {
  const samples = (points: Array<[number, number]>) => points.map(([t, y]) => ({ t, y }));

  // In the second case the sample at 0 is 200 ms old and dropped, leaving (600 - 500) * 1000 / 100
  // = 1000.
  it.each([
    {
      name: 'a steady move',
      points: [
        [0, 0],
        [50, 50],
        [100, 100],
      ],
      end: 100,
      v: 1000,
    },
    {
      name: 'only the last 100 ms count',
      points: [
        [0, 0],
        [100, 500],
        [200, 600],
      ],
      end: 200,
      v: 1000,
    },
    {
      name: 'a finger that rested first',
      points: [
        [0, 0],
        [16, 100],
      ],
      end: 100,
      v: 0,
    },
    {
      name: 'too slow to fling',
      points: [
        [0, 0],
        [100, 4],
      ],
      end: 100,
      v: 0,
    },
    {
      name: 'a very fast flick is capped',
      points: [
        [0, 0],
        [10, 500],
      ],
      end: 10,
      v: 8000,
    },
    {
      name: 'upward',
      points: [
        [0, 300],
        [50, 200],
      ],
      end: 60,
      v: -2000,
    },
  ] as const)('$name', ({ points, end, v }) => {
    expect(releaseVelocity(samples(points.map((p) => [p[0], p[1]])), end)).toBeCloseTo(v, 6);
  });
});
