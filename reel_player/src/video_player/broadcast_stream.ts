/**
 * Passes events and errors synchronously to the listeners present at that moment, buffering
 * nothing. Closing drops them for good, so later events reach nobody.
 */
export interface StreamSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onData: (event: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}

interface Listener<T> {
  onData: (event: T) => void;
  onError?: (error: unknown) => void;
}

/** Events to every current listener; a late listener sees only what comes after it. */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private _isClosed = false;

  get isClosed(): boolean {
    return this._isClosed;
  }

  listen(onData: (event: T) => void, onError?: (error: unknown) => void): StreamSubscription {
    const listener: Listener<T> = { onData, onError };
    // After close the listener is not kept, and its subscription's cancel does nothing.
    if (!this._isClosed) this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(event: T): void {
    // Loops over a copy, so a listener added during delivery waits for the next event.
    for (const listener of [...this.listeners]) listener.onData(event);
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  close(): void {
    this._isClosed = true;
    this.listeners.clear();
  }
}
