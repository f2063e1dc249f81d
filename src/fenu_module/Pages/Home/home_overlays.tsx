import type { VNode } from 'preact';
import { Log } from '../../../module_protocol/utils/logger';
import { Chunk, ChunkView } from '../../../platform/chunk';
import type { HomeGuideBubbleProps } from './home_overlay_views';

export type { HomeGuideBubbleProps };

// The guide's bubble comes in a chunk of its own, fetched ahead while the home screen idles; this
// stand-in carries the bubble's props and draws it once the code is there.

/** The code of the home screen's overlays. */
export const homeOverlaysChunk = new Chunk(() => import('./home_overlay_views'));

const failed = (error: unknown) => Log.e('HomeOverlays: 加载失败', error);

function GuideBubbleView(props: HomeGuideBubbleProps) {
  return (
    <ChunkView
      chunk={homeOverlaysChunk}
      make={({ HomeGuideBubble }) => <HomeGuideBubble {...props} />}
      onError={failed}
    />
  );
}

/** One bubble of the first-use guide: the step button over the step's title. */
export function guideBubble(props: HomeGuideBubbleProps): VNode {
  return <GuideBubbleView {...props} />;
}
