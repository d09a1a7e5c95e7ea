/*
 * Checks which volume changes reach a listener, and with what level.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaVolume } from './media_volume';

describe('MediaVolume', () => {
  it('reports on subscribe and on every change, clamped, never after the unsubscribe', async () => {
    const volume = new MediaVolume();
    const heard = vi.fn();
    const stop = volume.listen(heard);
    await volume.setVolume(0.3);
    await volume.setVolume(0.3);
    await volume.setVolume(4);
    await volume.setVolume(Number.NaN);
    await volume.setVolume(-1);
    stop();
    await volume.setVolume(0.6);
    // Subscribing reports 1, the repeated 0.3 is silent, 4 becomes 1, NaN keeps 1 silently, and -1
    // becomes 0.
    expect(heard.mock.calls.map(([level]) => level as number)).toEqual([1, 0.3, 1, 0]);
    expect(await volume.getVolume()).toBe(0.6);
  });
});
