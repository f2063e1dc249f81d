// The simulated native host: it injects the host object, then loads the module as the host's
// WebView would.
import { effect } from '@preact/signals';
import { render } from 'preact';
import { setDebugSink } from '../../src/platform/debug_output';
import { createHostSimApi, type HostSimApi } from './api';
import { DevPanel, setPanelShown } from './dev_panel';
import { HostSim } from './host_sim';
import { LineBuffer } from './line_buffer';
import { installProbes } from './probes';
import { HostShell } from './shell';
import './host_sim.css';

declare global {
  interface Window {
    fenuHost?: { postMessage(text: string): void };
    hostSim?: HostSimApi;
  }
}

installProbes();
const sim = new HostSim();
window.fenuHost = sim.injected;

const lines = new LineBuffer(50_000);
const print = setDebugSink((line) => {
  lines.push(line);
  print(line);
});

window.hostSim = createHostSimApi(sim, lines);
if (new URLSearchParams(location.search).get('panel') === '0') setPanelShown(false);

// The module's web view covers the host while a module container is on top.
effect(() => {
  const top = sim.stack.value.at(-1);
  document.body.classList.toggle('module-visible', top?.kind === 'module');
});

render(<HostShell sim={sim} />, document.getElementById('host-root')!);
render(<DevPanel sim={sim} />, document.getElementById('host-dev')!);

await import('../../src/host_container/main');
