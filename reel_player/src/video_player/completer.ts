/** A one-shot signal: completes once, with a value or an error. */
export class Completer<T = void> {
  readonly future: Promise<T>;
  private _isCompleted = false;
  private resolveFuture!: (value: T) => void;
  private rejectFuture!: (error: unknown) => void;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
    // a failure nobody waits for is not an unhandled rejection; waiters still see it
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  complete(value: T): void {
    if (this._isCompleted) return;
    this._isCompleted = true;
    this.resolveFuture(value);
  }

  completeError(error: unknown): void {
    if (this._isCompleted) return;
    this._isCompleted = true;
    this.rejectFuture(error);
  }
}
