// A small broadcast stream: events go asynchronously to the listeners subscribed when the event
// was added; a later listener gets no past events.

export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

interface Listener<T> {
  onData: (event: T) => void;
  active: boolean;
}

export class BroadcastController<T> {
  private readonly listeners = new Set<Listener<T>>();

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener: Listener<T> = { onData, active: true };
      this.listeners.add(listener);
      return {
        cancel: () => {
          listener.active = false;
          this.listeners.delete(listener);
        },
      };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      // One task per listener, so a failing listener neither hides the event from the others
      // nor goes unnoticed.
      queueMicrotask(() => {
        if (listener.active) listener.onData(event);
      });
    }
  }
}
