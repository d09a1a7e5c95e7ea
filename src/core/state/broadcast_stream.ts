export type StreamListener<T> = (value: T) => void;

/** A stream that hands every value to all current listeners; nothing is replayed. */
export class BroadcastStream<T> {
  private listeners = new Set<StreamListener<T>>();
  private closed = false;

  listen(listener: StreamListener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
