// The host app's own screens: the device list, the language setting, and the pages the host shows
// for the module (device information, sharing).

import { Assets } from '../../src/fenu_module/generator/assets';
import type { SimFountain } from './fountain';
import { HOST_LANGUAGES } from './host_languages';
import type { HostEntry, HostSim } from './host_sim';

/**
 * The order of the checks decides the text: online 2 and 0 return before a parameter is read, and
 * whatever remains counts as online, with 3 adding the sleeping suffix. A sleeping device on
 * battery at 20 reads 'Online · Battery 20% · Sleeping' in the warn tone; at 21 the tone is ok.
 */
function statusLine(device: SimFountain): { text: string; tone: 'ok' | 'warn' | 'off' } {
  if (device.online === 2) return { text: 'Offline', tone: 'off' };
  if (device.online === 0) return { text: 'Connecting…', tone: 'warn' };
  // A missing parameter counts as 0, so a device without 153 and 154 shows 'Battery 0%' as a
  // warning, not external power.
  const power = Number(device.params['153'] ?? 0) !== 0;
  const battery = Number(device.params['154'] ?? 0);
  const sleeping = device.online === 3 ? ' · Sleeping' : '';
  if (power) return { text: `Online · External power${sleeping}`, tone: 'ok' };
  return { text: `Online · Battery ${battery}%${sleeping}`, tone: battery <= 20 ? 'warn' : 'ok' };
}

/**
 * The two buttons are siblings, not nested, so a tap on Settings doesn't also run the card's own
 * handler. Both call openDevice with the serial number; Settings adds the route to start on.
 */
function DeviceCard({ sim, device }: { sim: HostSim; device: SimFountain }) {
  const status = statusLine(device);
  return (
    <li class="hs-card" data-testid="host-device" data-sn={device.sn}>
      <button
        type="button"
        class="hs-card__main"
        data-testid="host-open-device"
        onClick={() => sim.openDevice(device.sn)}
      >
        <img class="hs-card__icon" src={Assets.imagesDeviceIcon} alt="" width={48} height={48} />
        <span class="hs-card__text">
          <span class="hs-card__name">{device.name}</span>
          <span class={`hs-card__status hs-card__status--${status.tone}`}>{status.text}</span>
        </span>
        <span class="hs-card__chevron" aria-hidden="true">
          ›
        </span>
      </button>
      <button
        type="button"
        class="hs-card__settings"
        data-testid="host-open-settings"
        onClick={() => sim.openDevice(device.sn, '/fenu/settings')}
      >
        Settings
      </button>
    </li>
  );
}

function DeviceList({ sim }: { sim: HostSim }) {
  // An empty list swaps the cards for a button that calls restoreDevices, so the screen is no dead
  // end once the devices are gone.
  const devices = sim.devices.value;
  return (
    <section class="hs-screen" data-testid="host-shell">
      <header class="hs-bar">
        <h1 class="hs-bar__title">My devices</h1>
        <label class="hs-lang">
          <span>Language</span>
          <select
            data-testid="host-lang"
            value={sim.lang.value}
            onChange={(e) => {
              sim.lang.value = (e.target as HTMLSelectElement).value;
            }}
          >
            {HOST_LANGUAGES.map((tag) => (
              <option key={tag} value={tag}>
                {tag}
              </option>
            ))}
          </select>
        </label>
      </header>
      {devices.length === 0 ? (
        <div class="hs-empty">
          <p>No devices yet.</p>
          <button type="button" class="hs-button" onClick={() => sim.restoreDevices()}>
            Add the sample fountains
          </button>
        </div>
      ) : (
        <ul class="hs-list">
          {devices.map((d) => (
            <DeviceCard key={d.sn} sim={sim} device={d} />
          ))}
        </ul>
      )}
      <p class="hs-note">
        Tap a fountain to open its screens. The handle on the right edge opens the developer panel.
      </p>
    </section>
  );
}

function HostPage({ sim, entry }: { sim: HostSim; entry: Exclude<HostEntry, { kind: 'module' }> }) {
  // Looked up on each render, since a page can stay on the stack after its device has gone: the
  // header and back button remain, and the body says that the device was removed.
  const device = sim.device(entry.sn);
  const title = entry.kind === 'deviceInfo' ? 'Device information' : 'Share device';
  return (
    <section class="hs-screen hs-screen--page" data-testid={`host-page-${entry.kind}`}>
      <header class="hs-bar">
        <button type="button" class="hs-back" aria-label="Back" onClick={() => sim.closeTop()}>
          ‹
        </button>
        <h1 class="hs-bar__title">{title}</h1>
      </header>
      {device ? (
        entry.kind === 'deviceInfo' ? (
          <dl class="hs-facts">
            <dt>Name</dt>
            <dd>{device.name}</dd>
            <dt>Serial number</dt>
            <dd>{device.sn}</dd>
            <dt>Device id</dt>
            <dd>{device.deviceId}</dd>
            <dt>Region</dt>
            <dd>{String(device.info.region)}</dd>
            <dt>Firmware</dt>
            <dd>{device.firmware}</dd>
          </dl>
        ) : (
          <div class="hs-share">
            <div class="hs-share__code" aria-hidden="true" />
            <p>Let a family member scan this code to control {device.name}.</p>
          </div>
        )
      ) : (
        <p class="hs-empty">This device was removed.</p>
      )}
    </section>
  );
}

/** The host's screens; the module's layer sits between the list and the host's own pages. */
export function HostShell({ sim }: { sim: HostSim }) {
  const stack = sim.stack.value;
  // The value is thrown away; reading a signal while rendering is what subscribes the component,
  // so a new version redraws the shell.
  void sim.version.value;
  const top = stack.at(-1);
  // The stack index is kept beside the entry, because filtering shifts positions and the
  // comparison with moduleIndex needs the original ones.
  const pages = stack.flatMap((e, i) => (e.kind === 'module' ? [] : [{ e, i }]));
  // Without a module on the stack this is -1, so host pages get the upper layer. For [module,
  // deviceInfo] it is 0 and the page at index 1 gets z-index 30; for [deviceInfo, module] it is 1
  // and the page at index 0 gets 5 and is hidden, not being the top entry.
  const moduleIndex = stack.map((e) => e.kind).lastIndexOf('module');
  return (
    <>
      <DeviceList sim={sim} />
      {pages.map(({ e, i }) => (
        <div
          key={i}
          class="hs-layer"
          style={{ zIndex: i > moduleIndex ? 30 : 5 }}
          hidden={top !== e}
        >
          <HostPage sim={sim} entry={e} />
        </div>
      ))}
    </>
  );
}
