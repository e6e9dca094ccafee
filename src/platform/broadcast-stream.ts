type Listener<T> = (value: T) => void;

/**
 * A stream that hands each value to the listeners present at that moment and keeps nothing:
 * a value added while nobody listens is lost.
 */
export class BroadcastStream<T> {
  private listeners: { listener: Listener<T> }[] = [];
  private closed = false;

  /** Calls `listener` with every later value; returns the function that cancels it. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    // Wrapped, so the same function listening twice is two subscriptions.
    const entry = { listener };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const { listener } of this.listeners) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Drops every listener; later values and subscriptions are ignored. */
  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
