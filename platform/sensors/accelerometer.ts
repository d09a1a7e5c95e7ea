/** One reading in m/s², gravity included, on the axes and signs Android uses. */
export interface AccelerometerEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface Accelerometer {
  /** Calls back on every reading with three finite values; gives the unsubscribe. */
  listen(listener: (event: AccelerometerEvent) => void): () => void;
}

interface MotionSource {
  addEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
  removeEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
}

/**
 * The only adapter from `DeviceMotionEvent` to the app's readings. The W3C axes are the device's
 * own (x to the right, y to the top, z out of the screen), and with gravity included a phone
 * held upright reads y ≈ +9.8 and turned with its top to the left x ≈ +9.8: Android's signs, so
 * the values pass as they are. Readings with a missing or non-finite axis are dropped.
 */
export class DeviceMotionAccelerometer implements Accelerometer {
  constructor(
    private readonly source: () => MotionSource | undefined = () =>
      typeof window === 'undefined' ? undefined : window,
  ) {}

  listen(listener: (event: AccelerometerEvent) => void): () => void {
    const target = this.source();
    if (!target) return () => undefined;
    const onMotion = (motion: DeviceMotionEvent) => {
      const reading = readingOf(motion);
      if (reading) listener(reading);
    };
    target.addEventListener('devicemotion', onMotion);
    return () => target.removeEventListener('devicemotion', onMotion);
  }
}

export function readingOf(motion: Pick<DeviceMotionEvent, 'accelerationIncludingGravity'>) {
  const a = motion.accelerationIncludingGravity;
  if (!a) return undefined;
  const { x, y, z } = a;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(z)) return undefined;
  return Object.freeze({ x, y, z });
}

const isFiniteNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const accelerometer: Accelerometer = new DeviceMotionAccelerometer();
