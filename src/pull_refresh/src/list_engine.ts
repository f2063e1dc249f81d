// The list's engine, a chunk of its own: what moves the list (scroll position, over-scroll,
// physics, the touch and mouse input) and the indicators that follow it. The list's markup is
// drawn without it; it attaches after the first frame, or at once on the first touch.

export { ClassicFooter, ClassicHeader } from './indicator/classic_indicator';
export { MaterialClassicHeader } from './indicator/material_indicator';
export { ScrollViewTakingOver } from './internals/scroll_take_over';
export { SmartRefresherState } from './refresher_state';
