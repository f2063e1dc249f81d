// The simulated native host: it injects the host object before the module starts.
const outbox: string[] = [];
(window as unknown as { fenuHost: { postMessage(text: string): void } }).fenuHost = {
  postMessage(text: string) {
    outbox.push(text);
  },
};

await import('../../src/host_container/main');

export {};
