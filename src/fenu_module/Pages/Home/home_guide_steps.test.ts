/*
 * Checks the guide's rules without a page: how two rectangles compare, how the wait judges a run
 * of frames, and what the guide state publishes, stores and waits for. The wait is fed from
 * strings, one letter a frame, so a sequence and its verdicts can be read side by side. The guide
 * state runs on a source whose signals the tests set by hand, under a faked clock that can be put
 * exactly on the time limit.
 */
import { signal } from '@preact/signals';
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import { OverlayService } from '../../../platform/overlay';
import type { PowerAdvice, PowerAlertRequest } from '../../Common/power_advice';
import { texts } from '../../Common/texts';
import { ToastUtil } from '../../utils/toast_util';
import {
  FIRST_LOAD_KEY,
  type GuideFrame,
  guideSettle,
  guideTexts,
  HomeGuide,
  isSameRect,
} from './home_guide_steps';

const A = { left: 0, top: 600, width: 93.75, height: 66 };
const B = { ...A, top: 590 };

it('counts a bar as still when it moved or grew by less than half a pixel', () => {
  expect(isSameRect(A, { ...A, left: 0.49, height: 66.49 })).toBe(true);
  // A difference of exactly 0.5 already counts as movement, since the comparison is strict; the
  // same holds for the width below.
  expect(isSameRect(A, { ...A, top: 600.5 })).toBe(false);
  expect(isSameRect(A, { ...A, width: 93.25 })).toBe(false);
});

describe('the wait for a settled bar', () => {
  // One letter a frame: A or B the bar measured there, n not measurable, h page hidden or its
  // language not in yet, d held back (a dialog, a coming alert, the fountain's data awaited),
  // u unmounted. The verdicts, one a frame (w wait, s show, x stop), up to the one that ends it.
  type Frames = string;
  function run(frames: Frames): { verdicts: string; measured: number } {
    // A new wait for each run, as the pass count and the last measurement live inside the returned
    // function.
    const settle = guideSettle();
    let verdicts = '';
    let measured = 0;
    for (const f of frames) {
      const frame: GuideFrame = { mounted: f !== 'u', shown: f !== 'h', heldBack: f === 'd' };
      const verdict = settle(frame, () => {
        // Counts the calls, which shows on which frames the wait asks for a measurement at all.
        measured++;
        return f === 'A' ? A : f === 'B' ? B : null;
      });
      verdicts += { wait: 'w', show: 's', stop: 'x' }[verdict];
      // The frames after a final verdict are never fed, so a string may be longer than its
      // verdicts.
      if (verdict !== 'wait') break;
    }
    return { verdicts, measured };
  }

  // In ABABB each of the first four measurements differs from the one before, and only the fifth
  // matches. Hidden and unmeasurable frames leave the stored rectangle alone, so AhA settles on
  // its third frame, while a held-back frame clears it and AdAA needs two more measurements.
  it.each<[string, Frames, string]>([
    ['a bar still from the first frame', 'AA', 'ws'],
    ['a bar that moves, then stands still', 'ABABB', 'wwwws'],
    ['a hidden page between two equal measurements', 'AhA', 'wws'],
    ['a frame it cannot measure keeps the measurement before', 'AnA', 'wws'],
    ['a dialog between two equal measurements measures afresh', 'AdAA', 'wwws'],
    ['a page closed while it waits', 'Au', 'wx'],
  ])('%s: %s gives %s', (_, frames, verdicts) => {
    expect(run(frames).verdicts).toBe(verdicts);
  });

  it('gives up after 30 counted frames, whatever they were', () => {
    // Forty frames are offered, but the 30th pass ends the wait: 29 waits, then the stop.
    expect(run('AB'.repeat(20)).verdicts).toBe(`${'w'.repeat(29)}x`);
    expect(run(`${'h'.repeat(29)}A`).verdicts).toBe(`${'w'.repeat(29)}x`);
    // The first A falls on the 30th pass with nothing to compare it to, so the second is never
    // reached. One frame fewer before them lets the match on pass 30 win, because it is tested
    // before the limit.
    expect(run(`${'n'.repeat(29)}AA`).verdicts).toBe(`${'w'.repeat(29)}x`);
    // the 30th frame may still settle it
    expect(run(`${'n'.repeat(28)}AA`).verdicts).toBe(`${'w'.repeat(29)}s`);
  });

  it('does not count frames behind a dialog, however many, nor measures in them or hidden', () => {
    const { verdicts, measured } = run(`${'d'.repeat(100)}hAA`);
    // A hundred uncounted frames, one hidden and the first A make 102 waits; the second A matches
    // on only the third counted pass.
    expect(verdicts).toBe(`${'w'.repeat(102)}s`);
    expect(measured).toBe(2);
  });
});

describe('the guide state', () => {
  let pending: ReturnType<typeof signal<readonly PowerAlertRequest[]>>;
  let checked: ReturnType<typeof signal<boolean>>;
  let source: { sn: string; powerAdvice: PowerAdvice };

  beforeEach(async () => {
    // Time stands still unless a test moves it, so the limit computed from Date.now() stays exact.
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
    OverlayService.instance.clear();
    localStorage.clear();
    SpUtil.resetForTest();
    await SpUtil.init();
    pending = signal([]);
    checked = signal(false);
    // The guide reads only these two signals of the power advice, hence the cast; the object stays
    // mutable so that a test can change the serial.
    source = { sn: 'SN1', powerAdvice: { pending, checked } as unknown as PowerAdvice };
  });

  afterEach(() => {
    OverlayService.instance.clear();
    SpUtil.resetForTest();
    vi.useRealTimers();
  });

  it('publishes the four steps, their tabs and texts, and stores the end past the last', () => {
    const guide = new HomeGuide(source);
    const t = texts();
    const seen: [number, number, string, string][] = [];
    for (let step = 0; step < 4; step++) {
      guide.show(step);
      const shown = guide.step.value!;
      const { title, buttonText } = guideTexts(shown, t);
      seen.push([shown.step, shown.column, title, buttonText]);
      expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(true);
    }
    expect(seen).toEqual([
      [0, 0, '点击可暂停泉涌', '下一步'],
      [1, 1, '点击选择标准模式', '下一步'],
      [2, 2, '点击选择间歇模式', '下一步'],
      [3, 3, '点击选择感应模式', '知道了'],
    ]);
    // Four is past the last index, 3: no bubble is published and the preference turns false at
    // once.
    guide.show(4);
    expect(guide.step.value).toBeNull();
    expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(false);
  });

  it('ends without storing anything', () => {
    const guide = new HomeGuide(source);
    guide.show(2);
    guide.end();
    expect(guide.step.value).toBeNull();
    expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(true);
  });

  it('is held back by a dialog, a coming alert, or the fountain data until it came or the wait is over', () => {
    const guide = new HomeGuide(source);
    const by = Date.now() + 5000;
    expect(guide.isHeldBack(by)).toBe(true);
    // The limit itself is no longer held back, as the time must be strictly before it.
    vi.setSystemTime(by);
    expect(guide.isHeldBack(by)).toBe(false);
    // Back inside the limit, so the release that follows comes from checked and not from the time.
    vi.setSystemTime(by - 1);
    checked.value = true;
    expect(guide.isHeldBack(by)).toBe(false);
    pending.value = [{ text: 'toast2', once: 'toast2Shown' }];
    // A pending alert holds the guide even though the data has already been checked.
    expect(guide.isHeldBack(by)).toBe(true);
    pending.value = [];
    const dialog = ToastUtil.showWidget(h('p', null, 'open'));
    expect(guide.isHeldBack(by)).toBe(true);
    ToastUtil.close(dialog);
    expect(guide.isHeldBack(by)).toBe(false);
    // without a fountain no data is awaited
    checked.value = false;
    // The clock still stands one millisecond before the limit and checked is false again, so only
    // the changed serial can release the hold.
    source.sn = '';
    expect(guide.isHeldBack(by)).toBe(false);
  });
});
