// The header's and the footer's state machines. Each follows the list's scroll position and its
// side's status holder: from the offset it decides status changes (armed, released, back to
// rest), from status changes what to do (hold the indicator in view, call the page, let go after
// a result). Concrete indicators only add their look and a few hooks. The two machines share their
// wiring (one base class, in indicator_state_base); each has its file, and this one wires an
// indicator's state to the refresher around it.

import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { LoadIndicatorState } from './load_indicator_state';
import type { RefreshIndicatorState } from './refresh_indicator_state';
import { RefresherContext, type RefresherHost } from './refresher_context';

export type { LoadIndicatorSettings, RefreshIndicatorSettings } from './indicator_state_base';
export { LoadIndicatorState } from './load_indicator_state';
export { RefreshIndicatorState } from './refresh_indicator_state';

/**
 * Creates an indicator's state once, keeps it wired to the refresher around it across builds and
 * releases it on removal.
 */
export function useIndicatorState<S extends RefreshIndicatorState | LoadIndicatorState>(
  create: (host: RefresherHost) => S,
  settings: S['settings'],
): S {
  const host = useContext(RefresherContext);
  if (!host) throw new Error('A refresh indicator must be placed by a SmartRefresher');
  const ref = useRef<S | null>(null);
  if (!ref.current) ref.current = create(host);
  const state = ref.current;
  state.host = host;
  state.settings = settings;
  const version = useRef(host.configurationVersion);
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  useLayoutEffect(() => {
    if (version.current !== host.configurationVersion && state instanceof LoadIndicatorState) {
      state.dependenciesChanged();
    } else {
      state.updateListener();
    }
    version.current = host.configurationVersion;
    // Every build shows the current status, as a rebuild by the refresher does.
    state.update();
  });
  return state;
}
