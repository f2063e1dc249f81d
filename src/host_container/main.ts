import { h, render } from 'preact';
import { BridgeCodec } from '../fenu_module/bridge/bridge_generated';
import { SpUtil } from '../module_protocol/utils/sp_util';
import { announceReady, bindContainerHost } from '../platform/container_host';
import { writeDebugLines } from '../platform/debug_output';
import { HostTransport } from '../platform/host_transport';
import { OverlayService } from '../platform/overlay';
import { ContainerRouter, OpenPage } from '../platform/router';
import { HostApp } from './host_app';
import { initModuleLifecycleObserver, registerHostRoutes } from './host_routes';

/** The app binding: the router on the host transport, overlays owned by the page on top. */
export const HostAppBinding = {
  ensureInitialized(): void {
    if (bound) return;
    bound = true;
    const router = ContainerRouter.instance;
    const overlays = OverlayService.instance;
    overlays.setOwnerProvider(() => router.topPage);
    // A covered container's overlays wait under the one the host opened on top.
    overlays.setOwnerShown((owner) => {
      void router.version.value;
      return !(owner instanceof OpenPage) || owner.container === router.topContainer;
    });
    router.onPageRemoved((page) => overlays.releaseOwner(page));
    bindContainerHost({
      router,
      transport: HostTransport.instance,
      overlays,
      decodeArguments: (bytes) => BridgeCodec.instance.decodeMessage(bytes),
    });
  },
};
let bound = false;

/** Process entry of the module page. */
export async function main(root: Element): Promise<void> {
  HostAppBinding.ensureInitialized();
  await SpUtil.init();
  registerHostRoutes();
  initModuleLifecycleObserver();
  // The page's static first markup gives way to the app.
  root.replaceChildren();
  render(h(HostApp, null), root);
  announceReady(HostTransport.instance);
}

const root = document.getElementById('app');
if (root) {
  main(root).catch((error: unknown) =>
    writeDebugLines(`[ERROR] main: start-up failed: ${String(error)}`),
  );
}
