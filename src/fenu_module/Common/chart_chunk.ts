import { Chunk } from '../../platform/chunk';

/** The drinking-record chart's code, a chunk of its own: its box is drawn first, its bars after. */
export const chartChunk = new Chunk(() => import('./simple_chart'));
