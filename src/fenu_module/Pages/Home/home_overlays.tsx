import type { VNode } from 'preact';
import { Log } from '../../../module_protocol/utils/logger';
import { ChunkView } from '../../../platform/chunk';
import { frameClock } from '../../../platform/frame_clock';
import type { TovikAlertViewProps } from '../../Common/tovik_alert_view';
import { ModuleChunks } from '../../chunks';
import { DeviceVM } from '../../utils/device/device_vm';
import { ToastUtil } from '../../utils/toast_util';
import type { HomeGuideBubbleProps } from './home_overlay_views';

export type { HomeGuideBubbleProps };

// The overlays' code comes in a chunk of its own, fetched ahead while the home screen idles; these
// stand-ins carry the overlays' props and draw them once the code is there.

const failed = (error: unknown) => Log.e('HomeOverlays: 加载失败', error);

function AlertView(props: TovikAlertViewProps) {
  return (
    <ChunkView
      chunk={ModuleChunks.homeOverlays}
      make={({ TovikAlertView }) => <TovikAlertView {...props} />}
      onError={failed}
    />
  );
}

function GuideBubbleView(props: HomeGuideBubbleProps) {
  return (
    <ChunkView
      chunk={ModuleChunks.homeOverlays}
      make={({ HomeGuideBubble }) => <HomeGuideBubble {...props} />}
      onError={failed}
    />
  );
}

/** The battery alert: the message and a confirm button that only closes it. */
export function powerAlert(message: string): VNode {
  return <AlertView message={message} onConfirm={() => ToastUtil.dismiss()} showCancel={false} />;
}

/** A screen that may show the power alert: whether it is disposed, and its module lifetime. */
export interface PowerAdviceScreen {
  isDisposed(): boolean;
  readonly lifetime: number;
}

/**
 * The battery alert after the current frame, only while the fountain is reachable; with a
 * show-once flag, at most once per module lifetime. A screen gone by the check or by the frame
 * (disposed, or its container closed with the module and not yet taken down) shows nothing and
 * leaves the flag to the next one.
 */
export function showPowerAdvice(
  screen: PowerAdviceScreen,
  message: string,
  once: 'toast2Shown' | 'toast3Shown' | null,
): void {
  const device = DeviceVM.instance;
  const gone = () => screen.isDisposed() || device.lifetime !== screen.lifetime;
  if (gone() || !device.isReachable()) return;
  if (once !== null) {
    if (device[once]) return;
    device[once] = true;
  }
  frameClock.postFrame(() => {
    if (!gone()) ToastUtil.showWidget(powerAlert(message));
  });
}

/** One bubble of the first-use guide: the step button over the step's title. */
export function guideBubble(props: HomeGuideBubbleProps): VNode {
  return <GuideBubbleView {...props} />;
}
