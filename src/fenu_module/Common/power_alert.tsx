import { useEffect } from 'preact/hooks';
import { Log } from '../../module_protocol/utils/logger';
import { Chunk } from '../../platform/chunk';
import type { PowerAdvice } from './power_advice';

// The page's side of the power alerts: draws what its view-model asks for. The drawing code and
// the alert card come in a chunk of their own, loaded when the first alert is asked for (or ahead,
// while the home screen idles).

export const powerAlertChunk = new Chunk(() => import('./power_alert_view'));

const failed = (error: unknown) => Log.e('PowerAlert: 加载失败', error);

/** Draws the alerts advice asks for until the returned stop. */
export function presentPowerAlerts(advice: PowerAdvice): () => void {
  let live = true;
  let stopDrawing: (() => void) | null = null;
  const stop = advice.pending.subscribe((requests) => {
    if (requests.length === 0 || stopDrawing) return;
    powerAlertChunk.load().then((view) => {
      if (live) stopDrawing ??= view.drawPowerAlerts(advice);
    }, failed);
  });
  return () => {
    live = false;
    stop();
    stopDrawing?.();
  };
}

/** The page's hook: draws its view-model's power alerts while the page is up. */
export function usePowerAlerts(advice: PowerAdvice | null): void {
  useEffect(() => (advice ? presentPowerAlerts(advice) : undefined), [advice]);
}
