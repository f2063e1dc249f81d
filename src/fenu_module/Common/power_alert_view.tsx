import type { VNode } from 'preact';
import { frameClock } from '../../platform/frame_clock';
import { ToastUtil } from '../utils/toast_util';
import type { PowerAdvice, PowerAlertText } from './power_advice';
import { texts } from './texts';
import { TovikAlertView } from './tovik_alert_view';

// Draws the power alerts a screen's view-model asked for, in the alert card. A chunk of its own
// (power_alert.tsx loads it): the home screen's first paint needs none of it.

/** The message is read while drawing, so the alert follows the page's language. */
function PowerAlert({ text }: { text: PowerAlertText }) {
  return (
    <TovikAlertView
      message={texts().com.fenu.battery.mode[text]}
      onConfirm={() => ToastUtil.dismiss()}
      showCancel={false}
    />
  );
}

/** The battery alert: its message and a confirm button that only closes it. */
export function powerAlert(text: PowerAlertText): VNode {
  return <PowerAlert text={text} />;
}

/**
 * Draws each alert advice asks for after the frame in which it was asked for; while a bubble of
 * the first-use guide is up, once the guide is over. Returns the stop; what still waits is left.
 */
export function drawPowerAlerts(advice: PowerAdvice): () => void {
  let live = true;
  let scheduled = false;
  const draw = () => {
    if (!live) return;
    // A bubble of the first-use guide is up: the alert would hide the step.
    if (ToastUtil.isBubbleShown()) {
      frameClock.postFrame(draw);
      return;
    }
    for (const request of advice.pending.peek()) {
      if (advice.take(request)) ToastUtil.showWidget(powerAlert(request.text));
    }
    scheduled = false;
  };
  const stop = advice.pending.subscribe((requests) => {
    if (requests.length === 0 || scheduled) return;
    scheduled = true;
    frameClock.postFrame(draw);
  });
  return () => {
    live = false;
    stop();
  };
}
