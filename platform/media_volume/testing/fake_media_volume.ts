import { MediaVolume } from '../media_volume';

/** A media volume of a test's own, so no test moves the process-wide level. */
export class FakeMediaVolume extends MediaVolume {
  private subscriptions = 0;

  /** Subscriptions not ended yet. */
  get listenerCount(): number {
    return this.subscriptions;
  }

  /** The viewer pressed a volume key. */
  pressKeys(level: number): Promise<void> {
    return this.setVolume(level);
  }

  override listen(listener: (level: number) => void): () => void {
    this.subscriptions++;
    const stop = super.listen(listener);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.subscriptions--;
      stop();
    };
  }
}
