/*
 * Checks which lock a set of allowed orientations leads to, and that the set is kept whatever the
 * browser does with the request. The fake screen records its calls as text and can refuse to lock;
 * it is handed over through a function, which may also give undefined for a place without a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { allOrientations, SystemOrientation, type DeviceOrientation } from './system_orientation';

/** Records the lock requests; refuses them like a browser outside full screen when asked to. */
class FakeScreenOrientation {
  readonly calls: string[] = [];
  constructor(private readonly refuse = false) {}
  lock(type: string): Promise<void> {
    this.calls.push(`lock ${type}`);
    return this.refuse
      ? Promise.reject(new DOMException('no', 'NotSupportedError'))
      : Promise.resolve();
  }
  unlock(): void {
    this.calls.push('unlock');
  }
}

describe('SystemOrientation', () => {
  // The order within a set does not matter, as the reversed landscape pair shows. All four
  // together need no lock, so they release it instead.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp'], 'lock portrait-primary'],
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['landscapeRight', 'landscapeLeft'], 'lock landscape'],
    [[...allOrientations], 'unlock'],
  ])('allowing %j asks the browser to %s', async (orientations, call) => {
    const fake = new FakeScreenOrientation();
    const system = new SystemOrientation(() => fake);
    await system.setPreferredOrientations(orientations);
    expect(fake.calls).toEqual([call]);
  });

  it('keeps and announces the allowed set even when the browser refuses to lock', async () => {
    const system = new SystemOrientation(() => new FakeScreenOrientation(true));
    const seen: (readonly DeviceOrientation[])[] = [];
    // Reads the set during the call, which works because it is replaced before the listeners run.
    const unsubscribe = system.subscribe(() => seen.push(system.preferredOrientations));
    await expect(system.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    unsubscribe();
    await system.setPreferredOrientations([...allOrientations]);
    // One entry only: the second change came after the unsubscribe.
    expect(seen).toEqual([['portraitUp']]);
    expect(system.preferredOrientations).toEqual(allOrientations);
  });

  it('does nothing but keep the set where there is no screen', async () => {
    const system = new SystemOrientation(() => undefined);
    await system.setPreferredOrientations(['portraitUp']);
    expect(system.preferredOrientations).toEqual(['portraitUp']);
  });
});
