import { debugPrint } from '../platform/debug_output';
import { defaultHostTransport } from '../platform/host_transport';

// Process entry of the module page.
export async function main(): Promise<void> {
  const transport = defaultHostTransport();
  debugPrint(`[DEBUG] main: host ${transport.connected ? 'connected' : 'absent'}`);
}

void main();
