import type { ScreenBrightness } from '../screen_brightness';

/** A brightness whose read a test answers or fails; records what the app set. */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly set: number[] = [];

  constructor(private readonly read: () => number = () => 0.5) {}

  current(): Promise<number> {
    return new Promise((resolve) => resolve(this.read()));
  }

  setApplicationScreenBrightness(level: number): Promise<void> {
    this.set.push(level);
    return Promise.resolve();
  }
}
