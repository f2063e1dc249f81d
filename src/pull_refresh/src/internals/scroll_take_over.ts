// The scroll view of a list that was drawn, and maybe touched or scrolled, before its engine came.

import { DomScrollView } from './dom_scroll_view';

type Kept = TouchEvent | PointerEvent;

export class ScrollViewTakingOver extends DomScrollView {
  /**
   * Takes over what happened without the engine: the offset the browser scrolled the list to,
   * and the touches and mouse drags kept for it, played in order. For that alone the sizes are
   * read from layout at once, a single time: their reports come a frame later.
   */
  takeOver(events: readonly Kept[]): void {
    const { scroller, body, headerBox, footerBox } = this.els;
    const top = scroller.scrollTop;
    if (events.length === 0 && top === 0) return;
    if (scroller.getClientRects().length === 0) return;
    this.viewport.setSizes({
      viewport: scroller.clientHeight,
      content: body.getBoundingClientRect().height,
      headerChild: headerBox.getBoundingClientRect().height,
      footerChild: footerBox?.getBoundingClientRect().height,
    });
    if (top !== 0) {
      this.top = top;
      this.position.externalScroll(top);
    }
    for (const e of events) this.play(e);
  }

  private play(e: Kept): void {
    const type = e.type;
    if (type === 'touchstart') this.onTouchStart(e as TouchEvent);
    else if (type === 'touchmove') this.onTouchMove(e as TouchEvent);
    else if (type === 'touchend' || type === 'touchcancel') this.onTouchEnd(e as TouchEvent);
    else if (type === 'pointerdown') this.onPointerDown(e as PointerEvent);
    else if (type === 'pointermove') this.onPointerMove(e as PointerEvent);
    else this.onPointerUp(e as PointerEvent);
  }
}
