import { type ReadonlySignal, signal } from '@preact/signals';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import { Clock } from '../../../platform/clock';
import type { PowerAdvice } from '../../Common/power_advice';
import type { Translations } from '../../i18n/generator/strings';
import { type Rect, ToastUtil } from '../../utils/toast_util';

// The first-use guide as state: which bubble is due, the tab it points at, its texts, and whether
// it has to wait. The view-model publishes it; the page measures the bottom bar and draws the
// bubbles (home_guide.tsx).

/** Stored false once the user has stepped through the first-use guide. */
export const FIRST_LOAD_KEY = 'FirstLoadWaterDevice';
export const GUIDE_STEPS = 4;
/** Frames the guide waits at most for the bar to stand still. */
export const GUIDE_SETTLE_PASSES = 30;
/** How long the guide waits at most for the fountain's data (and so for the power alert). */
export const GUIDE_DATA_WAIT_MS = 5000;

/** One bubble of the guide: its step and the bar's column it points at, in reading order. */
export interface GuideStep {
  readonly step: number;
  readonly column: number;
}

/** The bubble titles, in the bar's order: pause, standard, intermittent, sensing. */
export function guideTitles(t: Translations): string[] {
  const tap = t.com.fenu.tap;
  return [tap.pause.fountain, tap.standard.mode, tap.intermittent.mode, tap.sensing.mode];
}

/** A bubble's title and its button's label: "next", and "got it" on the last one. */
export function guideTexts({ step }: GuideStep, t: Translations) {
  return {
    title: guideTitles(t)[step] ?? '',
    buttonText: step === GUIDE_STEPS - 1 ? t.alert.know : t.com.next,
  };
}

export function isSameRect(a: Rect, b: Rect): boolean {
  return (
    Math.abs(a.left - b.left) < 0.5 &&
    Math.abs(a.top - b.top) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}

/** What the page sees at one frame of the wait. */
export interface GuideFrame {
  readonly mounted: boolean;
  /** The page's language is in and the page is on top: the guide explains only a bar in sight. */
  readonly shown: boolean;
  /** A dialog is open or about to open, or the fountain's data may still bring one. */
  readonly heldBack: boolean;
}

export type GuideVerdict = 'stop' | 'wait' | 'show';

/**
 * The wait for a settled bar, fed one frame at a time: the guide starts once the bar's first
 * column stood still on two frames in a row, within 30 frames. Frames spent behind a dialog or
 * before the fountain's data do not count, and the bar is measured afresh after them.
 */
export function guideSettle(): (frame: GuideFrame, measure: () => Rect | null) => GuideVerdict {
  let passes = 0;
  let previous: Rect | null = null;
  // measure is asked only when the frame counts
  return (frame, measure) => {
    if (!frame.mounted) return 'stop';
    if (frame.shown && frame.heldBack) {
      previous = null;
      return 'wait';
    }
    passes++;
    if (frame.shown) {
      const rect = measure();
      if (rect) {
        if (previous && isSameRect(previous, rect)) return 'show';
        previous = rect;
      }
    }
    return passes >= GUIDE_SETTLE_PASSES ? 'stop' : 'wait';
  };
}

/** The source of the guide's holds: the home view-model's serial and power alerts. */
export interface GuideSource {
  readonly sn: string;
  readonly powerAdvice: PowerAdvice;
}

/** The guide's published step; null while no bubble is due. */
export class HomeGuide {
  private readonly current = signal<GuideStep | null>(null);
  readonly step: ReadonlySignal<GuideStep | null> = this.current;

  constructor(private readonly source: GuideSource) {}

  /** Bubble step is due; past the last one the guide is done for this phone. */
  show(step: number): void {
    if (step >= GUIDE_STEPS) {
      // The last bubble closed itself; an alert opened under the guide stays to be read.
      void SpUtil.putBool(FIRST_LOAD_KEY, false);
      this.current.value = null;
      return;
    }
    this.current.value = step >= 0 ? { step, column: step } : null;
  }

  /** No bubble any more, the preference left as it is. */
  end(): void {
    this.current.value = null;
  }

  /**
   * Whether the guide waits: a dialog is open, a power alert is about to open, or the fountain's
   * data has not come yet (a power alert may follow it) and may still come before dataBy.
   */
  isHeldBack(dataBy: number): boolean {
    const advice = this.source.powerAdvice;
    if (ToastUtil.isDialogShown() || advice.pending.peek().length > 0) return true;
    return this.source.sn !== '' && !advice.checked.peek() && Clock.now().getTime() < dataBy;
  }
}
