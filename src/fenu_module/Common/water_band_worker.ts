// The water band's painting off the page's main thread: the page hands over its canvas once and
// then only says which frame to show; the rest of the loop (its clock, when it runs) stays there.

import { type BandFrame, paintBandFrame } from './water_band_frame';

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
let context: OffscreenCanvasRenderingContext2D | null = null;

scope.onmessage = (event) => {
  const message = event.data as { canvas?: OffscreenCanvas; frame?: BandFrame };
  if (message.canvas) {
    // A canvas in memory, not on the GPU: WebKitGTK's GPU canvas painted from a worker now and
    // then takes down its web process while the page's layers move. The pixels are the same.
    context = message.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) scope.postMessage({ failed: true });
    return;
  }
  if (message.frame && context) paintBandFrame(context, message.frame);
};
