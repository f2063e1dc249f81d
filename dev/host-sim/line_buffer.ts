/**
 * The last `capacity` lines of the module's debug output, oldest first. Once full, a new line
 * takes the place of the oldest, so a line costs the same however long the run has been.
 */
export class LineBuffer {
  private readonly slots: string[] = [];
  /** Index of the oldest line once the buffer is full. */
  private oldest = 0;

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.slots.length;
  }

  push(line: string): void {
    if (this.slots.length < this.capacity) {
      this.slots.push(line);
      return;
    }
    this.slots[this.oldest] = line;
    this.oldest = (this.oldest + 1) % this.capacity;
  }

  /** A copy, oldest first. */
  lines(): string[] {
    return [...this.slots.slice(this.oldest), ...this.slots.slice(0, this.oldest)];
  }

  clear(): void {
    this.slots.length = 0;
    this.oldest = 0;
  }
}
