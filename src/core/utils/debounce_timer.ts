const DEBOUNCE_MS = 1_000;

/** Runs only the last of a burst of actions, one second after it; every user makes its own. */
export class DebounceTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, DEBOUNCE_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
  }
}
