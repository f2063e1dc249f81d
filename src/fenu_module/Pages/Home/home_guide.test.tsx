/*
 * Drives startHomeGuide with a real HomeVM and a frame clock stepped by hand, and reads the
 * outcome from the overlay stack instead of rendered markup. page() builds a host around a bar
 * with a fixed box; some tests then step frames to go through the wait, others call showGuideStep
 * directly and skip it. The frame clock, overlays, device, bridge and preferences are shared
 * state, so they are reset around each test.
 */
import { signal } from '@preact/signals';
import { createRef, type VNode } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import { setDebugSink } from '../../../platform/debug_output';
import { frameClock } from '../../../platform/frame_clock';
import { OverlayService } from '../../../platform/overlay';
import { ManualFrameClock } from '../../../test_utils/manual_frame_clock';
import { powerAlertChunk } from '../../Common/power_alert';
import { powerAlert } from '../../Common/power_alert_view';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { ToastUtil } from '../../utils/toast_util';
import { startHomeGuide } from './home_guide';
import { FIRST_LOAD_KEY } from './home_guide_steps';
import { HomeVM } from './home_vm';

let clock: ManualFrameClock;
let disposes: (() => void)[];
let vms: HomeVM[];

/** A home page as the guide sees it, its bar laid out at the bottom of a 375-wide screen. */
function page({ laidOut = true } = {}) {
  const vm = new HomeVM();
  vms.push(vm);
  const bar = document.createElement('div');
  // Left out of the document, the bar fails the isConnected check and has no box to point at.
  if (laidOut) {
    document.body.append(bar);
    // A width of 376 splits into four columns of 94, which gives the whole-number left edges 0,
    // 94, 188 and 282 expected below.
    const box = { left: 0, top: 600, width: 376, height: 60, right: 376, bottom: 660 };
    bar.getBoundingClientRect = () => ({ ...box, x: 0, y: 600, toJSON: () => box }) as DOMRect;
    bar.getClientRects = () => [box] as unknown as DOMRectList;
  }
  const bottomBarKey = createRef<HTMLElement>();
  bottomBarKey.current = bar;
  const host = { vm, bottomBarKey, localeReady: signal(true), mounted: true, visible: true };
  const dispose = startHomeGuide(host);
  disposes.push(dispose);
  return { vm, bar, host, dispose };
}

const bubble = () => {
  const attached = OverlayService.instance.stack.value.filter((e) => e.kind === 'attach');
  expect(attached.length).toBeLessThan(2);
  return attached[0] ?? null;
};
/**
 * Reads the props straight off the bubble's node, so onNext can be pressed without rendering it;
 * throws when no bubble is shown.
 */
const bubbleProps = () =>
  (bubble()!.content as VNode<{ buttonText: string; title: string; onNext(): void }>).props;
const dialogs = () => OverlayService.instance.stack.value.filter((e) => e.kind === 'dialog');
const frames = async (count: number) => {
  // One frame at a time, because the guide's loop asks for its next frame only after its await on
  // the last one has resumed.
  for (let i = 0; i < count; i++) await clock.frame();
};

beforeAll(() => powerAlertChunk.load());

beforeEach(async () => {
  setDebugSink(() => {});
  clock = new ManualFrameClock();
  frameClock.override(clock);
  disposes = [];
  vms = [];
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.instance.clear();
  // Emptied before SpUtil is initialised again, so the first-load preference reads true, as on a
  // fresh phone.
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.init();
});

afterEach(() => {
  // Some tests have already disposed their page or view-model, so both disposes must bear a second
  // call.
  for (const dispose of disposes) dispose();
  for (const vm of vms) vm.dispose();
  document.body.replaceChildren();
  frameClock.override(null);
  OverlayService.instance.clear();
  DeviceVM.resetForTest();
  NativeBridge.resetForTest();
  SpUtil.resetForTest();
  setDebugSink((line) => console.log(line));
});

describe('the start of the guide', () => {
  it('shows the first bubble on a fresh phone once the bar stood still on two frames', async () => {
    page();
    // the page's first frame starts the wait, the next two measure
    await frames(2);
    expect(bubble()).toBeNull();
    await frames(1);
    expect(bubbleProps().title).toBe('点击可暂停泉涌');
  });

  it('shows none on a phone that has seen it, nor on a page closed before its first frame', async () => {
    await SpUtil.putBool(FIRST_LOAD_KEY, false);
    page();
    // More frames than the 30 the wait may count, so a missing bubble is not merely a late one.
    await frames(40);
    // The first page read the preference on its first frame, so turning it back on does not start
    // its guide; the second would start, but is closed before its frame runs.
    await SpUtil.putBool(FIRST_LOAD_KEY, true);
    const closed = page();
    closed.dispose();
    await frames(40);
    expect(OverlayService.instance.stack.value).toEqual([]);
  });

  it('waits while a dialog is open, then measures the bar afresh', async () => {
    page();
    const dialog = ToastUtil.showWidget(powerAlert('toast2'));
    // The first frame starts the wait and the other 49 are held back. That is past the limit of
    // 30, so the guide can only still start because held frames are not counted.
    await frames(50);
    expect(bubble()).toBeNull();
    ToastUtil.close(dialog);
    await frames(1);
    expect(bubble()).toBeNull();
    await frames(1);
    expect(bubble()).not.toBeNull();
  });
});

describe('the bubbles', () => {
  it('shows nothing while the bar is not laid out', () => {
    const { vm } = page({ laidOut: false });
    vm.showGuideStep(0);
    expect(OverlayService.instance.stack.value).toEqual([]);
    expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(true);
  });

  it('walks the four bar buttons and stores that it was seen', () => {
    const { vm, bar } = page();
    expect(vm.guideTitles).toEqual([
      '点击可暂停泉涌',
      '点击选择标准模式',
      '点击选择间歇模式',
      '点击选择感应模式',
    ]);
    vm.showGuideStep(0);
    const seen: [string, string, number][] = [];
    for (let step = 0; step < 4; step++) {
      expect(bubble()!.target).toBe(bar);
      seen.push([bubbleProps().buttonText, bubbleProps().title, bubble()!.highlight.left]);
      expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(true);
      // Runs synchronously: it closes this bubble, publishes the next step and draws it, so the
      // next pass finds the new bubble. The press on step 3 asks for step 4, which stores the
      // preference as false.
      bubbleProps().onNext();
    }
    expect(seen).toEqual([
      ['下一步', vm.guideTitles[0], 0],
      ['下一步', vm.guideTitles[1], 94],
      ['下一步', vm.guideTitles[2], 188],
      ['知道了', vm.guideTitles[3], 282],
    ]);
    expect(bubble()).toBeNull();
    expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(false);
  });

  it('closes only its own bubbles: an alert opened under the guide stays to be read', () => {
    const { vm } = page();
    // Opened before the bubble and so lying under it; the guide closes by the id it kept, which
    // leaves the alert alone.
    ToastUtil.showWidget(powerAlert('toast3'));
    vm.showGuideStep(0);
    for (let step = 0; step < 4; step++) bubbleProps().onNext();
    expect(dialogs()).toHaveLength(1);
    expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(false);
  });

  it('a button pressed twice steps once', () => {
    const { vm } = page();
    vm.showGuideStep(0);
    // Kept from the first bubble: on the second press the current id is no longer its own, so it
    // returns without closing or publishing anything.
    const { onNext } = bubbleProps();
    onNext();
    onNext();
    expect(bubbleProps().title).toBe(vm.guideTitles[1]);
  });

  it.each([
    ['the view-model', ({ vm }: ReturnType<typeof page>) => vm.dispose()],
    ['the page', ({ dispose }: ReturnType<typeof page>) => dispose()],
  ])('go with %s, and only the bubble goes', (_, dispose) => {
    const home = page();
    home.vm.showGuideStep(0);
    // Opened after the bubble this time, so closing whatever is on top would take the alert
    // instead.
    ToastUtil.showWidget(powerAlert('toast2'));
    dispose(home);
    expect(bubble()).toBeNull();
    expect(dialogs()).toHaveLength(1);
    // Being cut short does not count as seen, so the guide is due again on a later start.
    expect(SpUtil.getBool(FIRST_LOAD_KEY)).toBe(true);
  });
});
