/*
 * Drives the material header through a real list, playing the finger on the scroll position and
 * the time on a manual clock. One test follows the pull before the release, the other goes on
 * through refreshing to the closing animation. What is checked is the inline style and the class
 * of the drawn elements.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualFrameClock } from '../../../test_utils/manual_frame_clock';
import { RefreshController, RefreshStatus } from '../internals/refresh_types';
import { loadListEngine, SmartRefresher } from '../smart_refresher';

// A list drawn once its engine has come attaches it in its first build.
beforeAll(loadListEngine);
afterEach(cleanup);

function mount() {
  const scheduler = new ManualFrameClock();
  const controller = new RefreshController({ scheduler });
  render(
    <SmartRefresher controller={controller} scheduler={scheduler} refreshHandler={() => {}}>
      <div style={{ height: '2000px' }}>content</div>
    </SmartRefresher>,
  );
  // Set already after the first render, because the engine was loaded before the tests.
  const position = controller.position!;
  // The three lookups are functions, so each call reads the element as it is now.
  const arc = () => screen.getByTestId('ptr-header').querySelector('circle')!;
  const slide = () =>
    screen.getByTestId('ptr-header').querySelector<HTMLElement>('.ptr-material-slide')!;
  const scale = () =>
    screen.getByTestId('ptr-header').querySelector<HTMLElement>('.ptr-material-scale')!;
  return { scheduler, controller, position, arc, slide, scale };
}

/**
 * Circumference of a circle of radius 9, about 56.55: the dash length of a full ring.
 */
const ARC = 2 * Math.PI * 9;

describe('material header', () => {
  it('fills its progress with the pull: half way at 40 px, full at the 80 px trigger', async () => {
    const { position, arc, slide } = mount();
    position.hold();
    const drag = position.drag();
    drag.update(40);
    // The first number of the dash array is the drawn length: 40 of 80 px gives half the ring,
    // about 28.27.
    expect(Number.parseFloat(arc().style.strokeDasharray)).toBeCloseTo(ARC / 2, 5);
    expect(Number(arc().style.opacity)).toBeCloseTo(0.75, 5);
    drag.update(40);
    expect(Number.parseFloat(arc().style.strokeDasharray)).toBeCloseTo(ARC, 5);
    // At the trigger its top has slid down to 80 px.
    expect(slide().style.transform).toBe('translate3d(0,80px,0)');
  });

  it('spins from the release until the result, then shrinks to nothing within 300 ms', async () => {
    const { scheduler, controller, position, scale } = mount();
    position.hold();
    position.drag().update(100);
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    // Lets go without speed; 400 ms later the list has reached refreshing.
    position.goBallistic(0);
    await scheduler.advance(400);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    const disc = screen.getByRole('progressbar');
    expect(disc.classList.contains('ptr-material-spinning')).toBe(true);
    controller.refreshCompleted();
    await scheduler.advance(150);
    // 150 of 300 ms leaves half the size. The next 170 ms go past the end, 320 in all, and by then
    // the scale is back at 1 for the next pull.
    expect(scale().style.transform).toBe('scale(0.5)');
    await scheduler.advance(170);
    expect(scale().style.transform).toBe('scale(1)');
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(disc.classList.contains('ptr-material-spinning')).toBe(false);
  });
});
