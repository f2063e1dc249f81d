// The current local time, replaceable so tests can stand at any moment of the day.

let provider: (() => Date) | null = null;

export const Clock = {
  now(): Date {
    return provider ? provider() : new Date();
  },
  /** Replaces the time source; null restores the real clock. */
  override(next: (() => Date) | null): void {
    provider = next;
  },
};
