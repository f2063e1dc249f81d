import type { CDPSession, Page } from 'playwright-core';

// What a page holds after a full garbage collection, read through Chromium's debugging protocol.

// JavaScript values; compiled code (which grows as the engine optimises) and the browser's own
// objects (its resource and layout-shift buffers) are left out.
const JS_NODE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

export interface HeapFigures {
  /** Bytes of the JavaScript values alive after collection. */
  jsBytes: number;
  /** The whole used heap, compiled code included. */
  usedBytes: number;
  /** Document nodes alive, attached or not. */
  domNodes: number;
  /** Event listeners on those nodes and on the window. */
  eventListeners: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // twice: the first pass can leave what only its finalisers released
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function jsBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (JS_NODE_TYPES.has(typeNames[nodes[i + typeAt]!]!)) bytes += nodes[i + sizeAt]!;
  }
  return bytes;
}

/** Collects garbage, then measures what is left. */
export async function measureHeap(page: Page): Promise<HeapFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await collectGarbage(cdp);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    return {
      jsBytes: await jsBytes(cdp),
      usedBytes: usedSize,
      domNodes: counters.nodes,
      eventListeners: counters.jsEventListeners,
    };
  } finally {
    await cdp.detach();
  }
}

/** Collects garbage (for probes that count what finalisers report). */
export async function collectPageGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await collectGarbage(cdp);
  } finally {
    await cdp.detach();
  }
}
