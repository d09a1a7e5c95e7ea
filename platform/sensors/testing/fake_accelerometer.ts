import type { Accelerometer, AccelerometerEvent } from '../accelerometer';

/** An accelerometer a test tilts by hand. */
export class FakeAccelerometer implements Accelerometer {
  private readonly listeners = new Set<(event: AccelerometerEvent) => void>();

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  tilt(x: number, y: number, z = 0): void {
    for (const listener of [...this.listeners]) listener({ x, y, z });
  }

  listen(listener: (event: AccelerometerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
