import { describe, expect, it, vi } from 'vitest';
import { DeviceMotionAccelerometer, readingOf } from './accelerometer';

const motion = (a: Partial<DeviceMotionEventAcceleration> | null) =>
  ({ accelerationIncludingGravity: a }) as DeviceMotionEvent;

describe('DeviceMotionAccelerometer', () => {
  it.each([
    ['an upright phone', { x: 0.2, y: 9.7, z: 0.5 }, { x: 0.2, y: 9.7, z: 0.5 }],
    ['top turned to the left', { x: 9.8, y: -0.3, z: 0 }, { x: 9.8, y: -0.3, z: 0 }],
    ['an axis NaN', { x: Number.NaN, y: 9, z: 0 }, undefined],
    ['an axis missing', { x: 1, y: null, z: 0 }, undefined],
    ['an infinite axis', { x: 1, y: 2, z: Infinity }, undefined],
  ])('%s', (_, acceleration, expected) => {
    expect(readingOf(motion(acceleration))).toEqual(expected);
  });

  it('gives nothing without gravity data and ends its listening', () => {
    const target = new EventTarget();
    const source = target as unknown as Window;
    const listener = vi.fn();
    const stop = new DeviceMotionAccelerometer(() => source).listen(listener);
    target.dispatchEvent(Object.assign(new Event('devicemotion'), motion(null)));
    target.dispatchEvent(Object.assign(new Event('devicemotion'), motion({ x: 3, y: 9, z: 1 })));
    stop();
    target.dispatchEvent(Object.assign(new Event('devicemotion'), motion({ x: 9, y: 3, z: 1 })));
    expect(listener.mock.calls).toEqual([[{ x: 3, y: 9, z: 1 }]]);
  });
});
