export type ObservableListener = () => void;

/**
 * An app-wide value that views and services watch. Only a change notifies: assigning the value
 * it already holds (`Object.is`) does nothing.
 */
export class ObservableValue<T> {
  private readonly listeners = new Set<ObservableListener>();
  private _value: T;
  private _version = 0;

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._version++;
    for (const listener of [...this.listeners]) {
      // one that an earlier listener unsubscribed is not called any more
      if (this.listeners.has(listener)) listener();
    }
  }

  /**
   * Counts the changes, so a value that changed and changed back before a view drew is still
   * seen as a change.
   */
  get version(): number {
    return this._version;
  }

  /**
   * Calls `listener` after each change until the returned function is called. Each call is a
   * subscription of its own, even with a listener that is already subscribed.
   */
  subscribe(listener: ObservableListener): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
