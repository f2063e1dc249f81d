// A touch or a mouse drag on the list before its engine has come: kept, so that the engine plays it
// once attached and a pull begun that early still pulls. The listeners are passive: the browser's
// own scrolling is not held up by them.

/** More moves than this before the engine comes are not kept; downs and lifts always are. */
const MAX_MOVES = 600;

type Kept = TouchEvent | PointerEvent;

export class EarlyInput {
  private readonly kept: Kept[] = [];
  private moves = 0;
  private mouseDown = false;
  private readonly cleanups: Array<() => void> = [];

  /** onDown: a finger or the mouse came down on the list (the engine is wanted now). */
  constructor(
    scroller: HTMLElement,
    private readonly onDown: () => void,
  ) {
    const passive = { passive: true };
    this.listen(scroller, 'touchstart', this.onTouch, passive);
    this.listen(scroller, 'touchmove', this.onTouch, passive);
    this.listen(scroller, 'touchend', this.onTouch, passive);
    this.listen(scroller, 'touchcancel', this.onTouch, passive);
    this.listen(scroller, 'pointerdown', this.onPointerDown, passive);
    this.listen(window, 'pointermove', this.onPointer, passive);
    this.listen(window, 'pointerup', this.onPointer, passive);
    this.listen(window, 'pointercancel', this.onPointer, passive);
  }

  private listen<E extends Event>(
    target: EventTarget,
    type: string,
    handler: (e: E) => void,
    options: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler as EventListener, options);
    this.cleanups.push(() => target.removeEventListener(type, handler as EventListener));
  }

  private keep(e: Kept, move: boolean): void {
    if (move) {
      if (this.moves >= MAX_MOVES) return;
      this.moves++;
    }
    this.kept.push(e);
  }

  private onTouch = (e: TouchEvent): void => {
    if (e.type === 'touchstart') {
      this.keep(e, false);
      this.onDown();
    } else if (this.kept.length > 0) {
      this.keep(e, e.type === 'touchmove');
    }
  };

  private onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    this.mouseDown = true;
    this.keep(e, false);
    this.onDown();
  };

  private onPointer = (e: PointerEvent): void => {
    if (!this.mouseDown || e.pointerType !== 'mouse') return;
    if (e.type !== 'pointermove') this.mouseDown = false;
    this.keep(e, e.type === 'pointermove');
  };

  /** Stops listening; returns what was kept, in order. */
  stop(): Kept[] {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    return this.kept.splice(0);
  }
}
