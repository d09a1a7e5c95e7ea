/**
 * The device's media volume, one level for the whole process, from 0 to 1. Every platform video
 * element plays at its own volume multiplied by this level, as a phone's media stream does.
 */
export class MediaVolume {
  private _level = 1;
  private readonly listeners = new Set<(level: number) => void>();

  get level(): number {
    return this._level;
  }

  getVolume(): Promise<number> {
    return Promise.resolve(this._level);
  }

  /** Out-of-range values are clamped; there is no system volume panel to show or hide. */
  setVolume(level: number): Promise<void> {
    const next = Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : this._level;
    if (next !== this._level) {
      this._level = next;
      for (const listener of [...this.listeners]) listener(next);
    }
    return Promise.resolve();
  }

  /** Reports the level at once and after every change; gives the unsubscribe. */
  listen(listener: (level: number) => void): () => void {
    this.listeners.add(listener);
    listener(this._level);
    return () => this.listeners.delete(listener);
  }
}

export const mediaVolume = new MediaVolume();
