import { type ReadonlySignal, untracked } from '@preact/signals';
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import { Clock } from '../../../platform/clock';
import { frameClock } from '../../../platform/frame_clock';
import { texts } from '../../Common/texts';
import { type Rect, ToastUtil } from '../../utils/toast_util';
import {
  FIRST_LOAD_KEY,
  GUIDE_DATA_WAIT_MS,
  type GuideStep,
  guideSettle,
  guideTexts,
} from './home_guide_steps';
import { guideBubble } from './home_overlays';
import type { HomeVM } from './home_vm';

// The page's side of the first-use guide: waits for the bottom bar to stand still, asks the
// view-model for the first bubble, and draws each bubble the view-model publishes over the bar.

/** What the guide reads of the home page. */
export interface HomeGuideHost {
  readonly vm: HomeVM;
  readonly bottomBarKey: RefObject<HTMLElement | null>;
  readonly localeReady: ReadonlySignal<boolean>;
  readonly mounted: boolean;
  /** Between a show and the next hide. */
  readonly visible: boolean;
}

export function waitForNextFrame(): Promise<void> {
  return new Promise((resolve) => frameClock.postFrame(resolve));
}

/** The bar's first column, once the bar is laid out with a size and a finite place. */
export function currentBottomBarButtonRect(bar: HTMLElement | null): Rect | null {
  if (!bar?.isConnected) return null;
  const box = bar.getBoundingClientRect();
  if (!(box.width > 0 && box.height > 0)) return null;
  if (!Number.isFinite(box.left) || !Number.isFinite(box.top)) return null;
  return ToastUtil.getBarButtonRect(bar, 0);
}

/**
 * The guide on one home page from its first frame: draws the bubble the view-model publishes and,
 * on a phone that has not seen it, starts it once the bar stands still. Returns the dispose.
 */
export function startHomeGuide(host: HomeGuideHost): () => void {
  let guideStarted = false;
  let live = true;
  /** The bubble shown now. */
  let bubble: number | null = null;

  const close = () => {
    if (bubble !== null) ToastUtil.close(bubble);
    bubble = null;
  };

  /** The bubble of step over its tab; none when the bar cannot be measured. */
  const draw = (step: GuideStep | null) => {
    close();
    if (step === null) return;
    const bar = host.bottomBarKey.current;
    const rect = ToastUtil.getBarButtonRect(bar, step.column);
    if (!bar || !rect) return;
    const id = ToastUtil.showGuideAttach(
      bar,
      () =>
        guideBubble({
          ...guideTexts(step, texts()),
          onNext: () => {
            if (bubble !== id) return;
            // Its own bubble, not whatever overlay happens to be on top.
            close();
            host.vm.showGuideStep(step.step + 1);
          },
        }),
      rect,
    );
    bubble = id;
  };

  /** Starts the guide once the bar stood still for two frames; tried once per page. */
  const showGuideStepAfterLayoutReady = async () => {
    if (guideStarted) return;
    guideStarted = true;
    const settle = guideSettle();
    const dataBy = Clock.now().getTime() + GUIDE_DATA_WAIT_MS;
    for (;;) {
      await waitForNextFrame();
      const frame = {
        mounted: live && host.mounted,
        shown: host.localeReady.peek() && host.visible,
        heldBack: host.vm.guide.isHeldBack(dataBy),
      };
      const verdict = settle(frame, () => currentBottomBarButtonRect(host.bottomBarKey.current));
      if (verdict === 'stop') return;
      if (verdict === 'show') {
        host.vm.showGuideStep(0);
        return;
      }
    }
  };

  const stopDrawing = host.vm.guide.step.subscribe((step) => untracked(() => draw(step)));
  frameClock.postFrame(() => {
    if (live && host.mounted && SpUtil.getBool(FIRST_LOAD_KEY))
      void showGuideStepAfterLayoutReady();
  });
  return () => {
    live = false;
    stopDrawing();
    close();
  };
}

/** The page's hook: the first-use guide while the page is up. */
export function useHomeGuide(host: HomeGuideHost): void {
  useLayoutEffect(() => startHomeGuide(host), [host]);
}
