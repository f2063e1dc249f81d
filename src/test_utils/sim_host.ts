import type { FountainPreset } from '../../dev/host-sim/fountain';
import { HostSim } from '../../dev/host-sim/host_sim';
import { announceReady } from '../platform/container_host';
import { HostTransport } from '../platform/host_transport';

/**
 * The simulated host behind the module's real transport, answering at once: unit tests of the
 * view-models script its replies (`sim.reply`) and read what was sent (`sim.log`).
 */
export function installSimHost(presets?: readonly FountainPreset[]) {
  const sim = new HostSim(presets);
  sim.latencyMs = 0;
  const scope = window as unknown as Record<string, unknown>;
  const transport = new HostTransport(sim.injected, scope);
  HostTransport.resetForTest(transport);
  announceReady(transport);
  return {
    sim,
    transport,
    /** Actions sent so far, in order. */
    sent: () => sim.log.map((e) => e.action),
    /** The params of the last call of action. */
    paramsOf: (action: string) => sim.log.filter((e) => e.action === action).at(-1)?.params,
    uninstall() {
      HostTransport.resetForTest(null);
      delete scope.fenuModule;
    },
  };
}
