// The developer panel: faults per action, the fountain's state, app events and the call log.

import { signal } from '@preact/signals';
import { ServeAction, TovikAction } from '../../src/fenu_module/bridge/bridge_generated';
import type { HostSim } from './host_sim';
import { PANEL_FAULTS, type PanelFault, panelFaultScript, type ReplyScript } from './replies';

/**
 * The rows of the fault table, read once when the module loads. The same names are the keys for
 * the simulator's scripts and part of the test ids.
 */
const ACTIONS = [
  ...TovikAction.values.map((a) => a.name),
  ...ServeAction.values.map((a) => a.name),
];

/**
 * These signals live in the module, not in a component, so their values outlast the panel being
 * closed or hidden, and every panel on the page shares them.
 */
const open = signal(false);
const shown = signal(true);
/**
 * Read when a fault is picked. An action already set to latency keeps the delay its script was
 * made with until it is picked again.
 */
const latency = signal(2000);
/** The fountain the state section edits; the one on screen when none is picked. */
const pickedSn = signal<string | null>(null);

/**
 * Turns a script back into the option its select shows, the reverse of scriptFor. A delay has its
 * own name here, "latency"; a kind the panel does not list shows as "none", even though a script
 * is set.
 */
function faultOf(script: ReplyScript | undefined): PanelFault {
  if (!script) return 'none';
  if (script.kind === 'delay') return 'latency';
  return script.kind in PANEL_FAULTS ? (script.kind as PanelFault) : 'none';
}

const scriptFor = (fault: PanelFault) => panelFaultScript(fault, latency.value);

/**
 * Hiding also closes the panel, so showing it again brings back just the handle.
 */
export function setPanelShown(value: boolean): void {
  shown.value = value;
  if (!value) open.value = false;
}

function Faults({ sim }: { sim: HostSim }) {
  return (
    <section>
      <h3>Faults per action</h3>
      <label class="hp-row">
        Latency (ms)
        <input
          type="number"
          min={0}
          step={100}
          value={latency.value}
          onInput={(e) => {
            // Text that is not a number gives NaN, which becomes 0 here, so the latency stays
            // usable as a number.
            latency.value = Number((e.target as HTMLInputElement).value) || 0;
          }}
        />
      </label>
      <table class="hp-table">
        <tbody>
          {ACTIONS.map((action) => {
            const fault = faultOf(sim.scriptOf(action));
            // The number of held calls decides whether the release button appears, whatever fault
            // is selected now: calls can still be held after the script has changed.
            const held = sim.heldCount(action);
            return (
              <tr key={action} class={fault === 'none' ? '' : 'hp-active'}>
                <td>{action}</td>
                <td>
                  <select
                    data-testid={`fault-${action}`}
                    value={fault}
                    onChange={(e) =>
                      sim.reply(
                        action,
                        scriptFor((e.target as HTMLSelectElement).value as PanelFault),
                      )
                    }
                  >
                    {Object.entries(PANEL_FAULTS).map(([key, label]) => (
                      <option key={key} value={key}>
                        {label}
                      </option>
                    ))}
                  </select>
                  {held > 0 && (
                    <button type="button" onClick={() => sim.release(action)}>
                      release {held}
                    </button>
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <button type="button" onClick={() => sim.clearScripts()}>
        Clear all faults
      </button>
    </section>
  );
}

function DeviceState({ sim }: { sim: HostSim }) {
  // A picked serial number that the simulator no longer finds falls back to its default device.
  // The select below uses the serial number of the device found, so it names the one really being
  // edited.
  const device = (pickedSn.value && sim.device(pickedSn.value)) || sim.device();
  if (!device) return <p>No device.</p>;
  // The number fields all change the device through here: store the value, pass the device to
  // reportLater, then call changed. Storing comes first so that both later calls can see the new
  // value.
  const set = (key: string, value: number) => {
    device.setParams({ [key]: value });
    sim.reportLater(device);
    sim.changed();
  };
  // A plain function that returns a row, not a component, so it can use this render's device and
  // set directly. A parameter the device does not have yet shows as 0.
  const number = (label: string, key: string, min: number, max: number) => (
    <label class="hp-row">
      {label}
      <input
        type="number"
        min={min}
        max={max}
        value={Number(device.params[key] ?? 0)}
        onChange={(e) => set(key, Number((e.target as HTMLInputElement).value))}
      />
    </label>
  );
  return (
    <section>
      <h3>
        <select
          value={device.sn}
          onChange={(e) => {
            pickedSn.value = (e.target as HTMLSelectElement).value;
          }}
        >
          {sim.devices.value.map((d) => (
            <option key={d.sn} value={d.sn}>
              {d.name}
            </option>
          ))}
        </select>
      </h3>
      <label class="hp-row">
        Online
        <select
          value={device.online}
          onChange={(e) => {
            // The online state is a property of the device and not one of its params, so it
            // bypasses set, and no report is scheduled for it.
            device.online = Number((e.target as HTMLSelectElement).value);
            sim.changed();
          }}
        >
          <option value={0}>0 connecting</option>
          <option value={1}>1 online</option>
          <option value={2}>2 offline</option>
          <option value={3}>3 sleeping</option>
        </select>
      </label>
      {number('Battery %', '154', 0, 100)}
      {number('Power supply (0 battery)', '153', 0, 1)}
      {number('Water level', '1055', 0, 5)}
      {number('Wi-Fi %', '1007', 0, 100)}
      <div class="hp-buttons">
        <button
          type="button"
          onClick={() => void sim.notify({ state: device.status, mode: device.workMode })}
        >
          Push notify
        </button>
      </div>
    </section>
  );
}

function AppEvents({ sim }: { sim: HostSim }) {
  return (
    <section>
      <h3>App</h3>
      <div class="hp-buttons">
        <button type="button" onClick={() => sim.back()}>
          Back key
        </button>
        <button type="button" onClick={() => sim.background()}>
          Background
        </button>
        <button type="button" onClick={() => sim.foreground()}>
          Foreground
        </button>
        <button type="button" onClick={() => sim.closeTop()}>
          Close top
        </button>
      </div>
    </section>
  );
}

function CallLog({ sim }: { sim: HostSim }) {
  // The slice makes a new array, so reversing it leaves the simulator's log in order. With 100
  // calls logged, the list runs from the newest, index 99, down to index 60.
  const entries = sim.log.slice(-40).reverse();
  return (
    <section>
      <h3>
        Calls{' '}
        <button type="button" onClick={() => sim.clearLog()}>
          clear
        </button>
      </h3>
      <ol class="hp-log">
        {entries.map((e) => (
          <li key={e.seq}>
            <span class="hp-log__time">{(e.time / 1000).toFixed(1)}s</span> <b>{e.action}</b>{' '}
            <code>{JSON.stringify(e.params)}</code>
            {e.answer !== undefined && (
              <>
                {' → '}
                <code>{typeof e.answer === 'string' ? e.answer : JSON.stringify(e.answer)}</code>
              </>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

export function DevPanel({ sim }: { sim: HostSim }) {
  // Reading the version subscribes this component to it, so it renders again when the number
  // changes. It comes before the early return, which keeps the subscription while the panel is
  // hidden.
  void sim.version.value;
  // Hidden removes the handle as well; closed removes just the panel and leaves the handle to open
  // it again.
  if (!shown.value) return null;
  return (
    <>
      <button
        type="button"
        class="hp-handle"
        data-testid="dev-panel-handle"
        aria-label="Developer panel"
        onClick={() => {
          open.value = !open.value;
        }}
      />
      {open.value && (
        <aside class="hp-panel" data-testid="dev-panel">
          <header class="hp-panel__bar">
            <h2>Developer panel</h2>
            <button
              type="button"
              onClick={() => {
                open.value = false;
              }}
            >
              Close
            </button>
          </header>
          <AppEvents sim={sim} />
          <DeviceState sim={sim} />
          <Faults sim={sim} />
          <CallLog sim={sim} />
        </aside>
      )}
    </>
  );
}
