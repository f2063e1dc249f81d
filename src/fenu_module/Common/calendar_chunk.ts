import { Chunk } from '../../platform/chunk';

/** The month calendar's code, a chunk of its own: drawn only when the user opens it. */
export const calendarChunk = new Chunk(() => import('./my_custom_date_picker'));
