// window.hostSim: the host as browser tests play it.

import { DeviceVM } from '../../src/fenu_module/utils/device/device_vm';
import { NativeBridge } from '../../src/fenu_module/utils/native_bridge';
import { ModuleManager } from '../../src/module_protocol/module_manager';
import { HostTransport } from '../../src/platform/host_transport';
import { OverlayService } from '../../src/platform/overlay';
import { ContainerRouter } from '../../src/platform/router';
import { setPanelShown } from './dev_panel';
import type { DrinkEvent } from './drink_records';
import type { HostSim, LogEntry } from './host_sim';
import type { LineBuffer } from './line_buffer';
import { type Plain, toPlain } from './plain';
import { globalListenerTypes, pendingCounts, pendingTimerSources, probeCounts } from './probes';
import type { ReplyScript } from './replies';

export function createHostSimApi(sim: HostSim, lines: LineBuffer) {
  const fountain = (sn?: string) => {
    const device = sim.device(sn);
    if (!device) throw new Error(`no device ${sn ?? ''}`);
    return device;
  };
  return {
    whenReady: () => sim.whenReady(),
    /** Opens a module container; args (any codec value, normally a map) travel as codec bytes. */
    open: (path: string, args?: unknown) => sim.open(path, args),
    openDevice: (sn: string, route?: string) => sim.openDevice(sn, route),
    close: (uniqueId: string) => sim.close(uniqueId),
    closeTop: () => sim.closeTop(),
    containers: () => sim.containers(),
    hostStack: () => sim.stack.value.map((e) => ({ ...e })),
    back: () => sim.back(),
    background: () => sim.background(),
    foreground: () => sim.foreground(),
    setLang: (tag: string) => {
      sim.lang.value = tag;
    },

    /** Every instruction and query the module sent, decoded, in order. */
    get log(): LogEntry[] {
      return sim.log.map((e) => ({ ...e }));
    },
    clearLog: () => sim.clearLog(),
    reply: (action: string, script: ReplyScript | Record<string, Plain> | null, times?: number) =>
      sim.reply(action, script, times),
    release: (action: string, reply?: ReplyScript | Record<string, Plain>) =>
      sim.release(action, reply),
    heldCount: (action: string) => sim.heldCount(action),
    clearScripts: () => sim.clearScripts(),
    setLatency: (ms: number) => {
      sim.latencyMs = ms;
    },

    devices: () => sim.devices.value.map((d) => ({ sn: d.sn, name: d.name, online: d.online })),
    /** Brings back the sample fountains that were deleted. */
    restoreDevices: () => sim.restoreDevices(),
    device: (sn?: string) => fountain(sn).snapshot(),
    setInfo: (sn: string, patch: Record<string, Plain>) => {
      const device = fountain(sn);
      device.info = { ...device.info, ...patch };
      sim.changed();
    },
    setParams: (sn: string, patch: Record<string, Plain>, replace = false) => {
      fountain(sn).setParams(patch, replace);
      sim.changed();
    },
    /**
     * The fountain reports a change of its state or mode now, as it does a moment after an
     * instruction; resolves with the module's reply, or null when there was nothing to report.
     */
    report: (sn: string): Promise<Plain> => {
      const report = fountain(sn).takeReport();
      return report ? sim.notify(report) : Promise.resolve(null);
    },
    setOnline: (sn: string, status: number) => {
      fountain(sn).online = status;
      sim.changed();
    },
    setDrinkDay: (sn: string, day: string, events: DrinkEvent[]) =>
      fountain(sn).records.setDay(day, events),
    notify: (data: Record<string, unknown>) => sim.notify(data),
    pushEvent: (type: string, data: Record<string, unknown>) => sim.pushEvent(type, data),
    pushActionData: (action: string, data: unknown) => sim.pushActionData(action, data),

    /** The module's debug output since the page loaded. */
    lines: () => lines.lines(),
    clearLines: () => lines.clear(),
    panel: (show: boolean) => setPanelShown(show),

    /** Test-only looks inside the module (the route stack, what is still registered). */
    inspect: {
      routeStack: () => ModuleManager.instance.routeStack.map((e) => String(e)),
      currentModule: () => ModuleManager.instance.currentModule?.id ?? null,
      initializedModuleIds: () => [...ModuleManager.instance.initializedModuleIds],
      moduleContainers: () => ContainerRouter.instance.containers(),
      /** The pages of the top container, bottom first, with the arguments they were pushed with. */
      pages: () =>
        (ContainerRouter.instance.topContainer?.pages ?? []).map((p) => ({
          name: p.name,
          args: toPlain(p.entry.request.arguments ?? null),
        })),
      resources: () => ({
        ...ContainerRouter.instance.stats(),
        ...probeCounts(),
        overlays: OverlayService.instance.openCount,
        hostEventListeners: NativeBridge.instance.commonDataController.listenerCount,
        // The page's own elements; the head gains one stylesheet link per chunk ever loaded.
        elements: document.body.getElementsByTagName('*').length,
      }),
      /** What a page at rest has left to do: timers, frames, calls to the host; live canvases. */
      atRest: () => ({
        ...pendingCounts(),
        pendingCalls: HostTransport.instance.pendingCount,
      }),
      globalListenerTypes,
      pendingTimerSources,
      /** Pushes a page on the top container as a page would; resolves with its pop result. */
      push: (name: string, args?: Record<string, unknown>) =>
        ContainerRouter.instance.navigatorFor(null).push(name, args),
      pop: (result?: unknown) => ContainerRouter.instance.navigatorFor(null).pop(result),
      /** The module's calls still waiting for a reply of the host. */
      pendingCalls: () => HostTransport.instance.pendingCount,
      /** The module's device state: its maps as it holds them and what the screens show of it. */
      moduleDevice: () => {
        const vm = DeviceVM.instance;
        const reminder = (r: { time: string | null; cycle: number } | null) =>
          r && { time: r.time, cycle: r.cycle };
        return {
          info: toPlain(vm.device.value.info) as Record<string, Plain>,
          params: toPlain(vm.device.value.params.toJson()) as Record<string, Plain>,
          inDontDisturbNow: vm.inDontDisturbNow.value,
          wifiSignalPercent: vm.wifiSignalPercent.value,
          batteryPercent: vm.batteryPercent.value,
          onlineStatus: vm.onlineStatus.value,
          deviceStatusCode: vm.deviceStatusCode.value,
          filterRemainingDays: vm.filterRemainingDays.value,
          filterPercent: vm.filterPercent.value,
          refillReminder: reminder(vm.refillReminder.value),
          cleaningReminder: reminder(vm.cleaningReminder.value),
          toast2Shown: vm.toast2Shown,
          toast3Shown: vm.toast3Shown,
        };
      },
      /** Opens a dialog as the page on top would; it belongs to that page. */
      showDialog: (text: string) => OverlayService.instance.showDialog(text),
    },
  };
}

export type HostSimApi = ReturnType<typeof createHostSimApi>;
