/**
 * Holds a value and calls the registered listeners after each assignment.
 */
export type Listener = () => void;

/** An observable value; every assignment notifies, even of an equal value. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<Listener>();
  private _value: T;

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    // Iterates over a copy, so listeners may add or remove others meanwhile; such changes count
    // from the next assignment on.
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}
