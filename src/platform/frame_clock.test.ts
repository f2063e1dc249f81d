import { afterEach, describe, expect, it } from 'vitest';
import { ManualFrameClock } from '../test_utils/manual_frame_clock';
import { browserFrameClock, delay, frameClock, subscribeFrames } from './frame_clock';

afterEach(() => frameClock.override(null));

describe('a frame subscription', () => {
  it('hears every frame from the next one until disposed, and asks for none after', async () => {
    const clock = new ManualFrameClock(10);
    const times: number[] = [];
    const subscription = subscribeFrames(clock, (time) => {
      times.push(time);
      return true;
    });
    expect(times).toEqual([]);
    await clock.advance(30);
    expect(times).toEqual([10, 20, 30]);
    subscription.dispose();
    // A second dispose returns early because the subscription is already inactive.
    subscription.dispose();
    expect(subscription.active).toBe(false);
    expect(clock.pendingFrames).toBe(0);
    await clock.advance(30);
    expect(times).toEqual([10, 20, 30]);
  });

  it('ends by itself when its listener wants no more frames', async () => {
    const clock = new ManualFrameClock(10);
    let frames = 0;
    // Frame 1 gives 1 < 2, so another is requested; frame 2 gives 2 < 2, which ends the
    // subscription.
    const subscription = subscribeFrames(clock, () => ++frames < 2);
    await clock.settle();
    expect(frames).toBe(2);
    expect(subscription.active).toBe(false);
    expect(clock.pendingFrames).toBe(0);
  });

  it('disposed from inside its own frame, hears no further one', async () => {
    const clock = new ManualFrameClock(10);
    let frames = 0;
    const subscription = subscribeFrames(clock, () => {
      frames++;
      // The pending id is already cleared while the listener runs, so there is nothing to cancel;
      // the active check after it prevents another request despite the returned true.
      subscription.dispose();
      return true;
    });
    await clock.advance(50);
    expect(frames).toBe(1);
  });
});

describe("the module's clock", () => {
  it('runs on a stand-in while a test puts one in place: frames, after-frame work and timers', async () => {
    const clock = new ManualFrameClock(10);
    frameClock.override(clock);
    const seen: string[] = [];
    frameClock.postFrame(() => seen.push('after the frame'));
    const id = frameClock.requestFrame(() => seen.push('cancelled'));
    frameClock.cancelFrame(id);
    frameClock.requestFrame((time) => seen.push(`frame at ${time}`));
    const subscription = frameClock.subscribe(() => {
      seen.push('subscribed');
      return false;
    });
    // Due at 15, between the frames at 10 and 20, hence last in the expected order.
    void delay(frameClock, 15).then(() => seen.push('15 ms later'));
    expect(frameClock.now()).toBe(0);
    await clock.advance(20);
    expect(seen).toEqual(['frame at 10', 'subscribed', 'after the frame', '15 ms later']);
    expect(subscription.active).toBe(false);
    expect(frameClock.now()).toBe(20);
  });

  it("follows the browser's frames again once the stand-in is taken away", async () => {
    const clock = new ManualFrameClock(10);
    frameClock.override(clock);
    frameClock.override(null);
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      // asked for first, yet it runs once the frame asked for after it has run
      frameClock.postFrame(() => {
        seen.push('after the frame');
        resolve();
      });
      frameClock.requestFrame(() => seen.push('frame'));
    });
    expect(seen).toEqual(['frame', 'after the frame']);
    expect(clock.pendingFrames).toBe(0);
    expect(browserFrameClock.now()).toBeGreaterThan(0);
  });
});
