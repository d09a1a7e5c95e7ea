import { reporter } from 'platform/reporting/reporter';

/** Answers true when it handled the back key, which ends the dispatch. */
export type BackListener = () => boolean | Promise<boolean>;

/**
 * One dispatch for the back key, fed by the browser's back button and by tests: listeners are asked
 * newest first; when none handles the key the fallback runs (pop the route, or leave the app).
 */
export class BackDispatcher {
  private readonly listeners: BackListener[] = [];
  private fallback: () => void = () => undefined;
  private running: Promise<void> = Promise.resolve();

  setFallback(fallback: () => void): void {
    this.fallback = fallback;
  }

  /** Returns the unregister function; call it from the effect's teardown. */
  addListener(listener: BackListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.lastIndexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Presses are handled one after another, so an async listener finishes before the next press. */
  dispatch(): Promise<void> {
    this.running = this.running.then(() => this.runOnce());
    return this.running;
  }

  private async runOnce(): Promise<void> {
    for (const listener of [...this.listeners].reverse()) {
      try {
        if (await listener()) return;
      } catch (error) {
        reporter.print(`Back listener failed: ${String(error)}`);
        return;
      }
    }
    this.fallback();
  }
}

export const backDispatcher = new BackDispatcher();
