// Plain listener lists, not signals: the scroll position changes on every pointer move and
// animation frame, and its few listeners run at once, in the order they were added, with no
// dependency tracking to pay for on this hot path.

/** Something others can listen to for changes. */
export class ChangeSource {
  private listeners = new Set<() => void>();

  /** Adding a listener again moves it to the end of the order. */
  addListener(listener: () => void): void {
    this.listeners.delete(listener);
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}

/** A value whose listeners hear every change of it. */
export class WatchedValue<T> extends ChangeSource {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
