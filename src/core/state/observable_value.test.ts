/*
 * Pins down when an observable notifies and whom: which assignments count as a change, what an
 * unsubscribe removes, and what happens when listeners come and go in the middle of a
 * notification.
 */
import { describe, expect, it } from 'vitest';
import { ObservableValue } from './observable_value';

const same = { id: 1 };

describe('ObservableValue', () => {
  // `Object.is` decides, so NaN after NaN is no change while -0 after 0 is one, the reverse of
  // `===`.
  it.each([
    ['the same boolean', false, false, 0],
    ['another boolean', false, true, 1],
    ['NaN again', Number.NaN, Number.NaN, 0],
    ['-0 after 0', 0, -0, 1],
    ['the same object', same, same, 0],
    ['an equal but other object', same, { id: 1 }, 1],
  ])('assigning %s notifies %i times', (_name, initial: unknown, next: unknown, calls) => {
    const value = new ObservableValue(initial);
    let notified = 0;
    value.subscribe(() => notified++);
    value.value = next;
    expect(notified).toBe(calls);
    expect(value.value).toBe(next);
  });

  it('stops calling a listener once its unsubscribe has run, and only that subscription', () => {
    const value = new ObservableValue(0);
    const seen: string[] = [];
    const listener = () => seen.push(`listener ${value.value}`);
    const first = value.subscribe(listener);
    value.subscribe(listener);
    value.value = 1;
    first();
    // A repeated unsubscribe must not take the other subscription of the same function with it, so
    // one 'listener 2' still arrives.
    first();
    value.value = 2;
    expect(seen).toEqual(['listener 1', 'listener 1', 'listener 2']);
  });

  it('skips a listener unsubscribed during a notification, and starts one added then later', () => {
    const value = new ObservableValue('a');
    const seen: string[] = [];
    // A no-op until the second subscription exists, because the first listener has to be
    // subscribed before it.
    let stopSecond = () => {};
    value.subscribe(() => {
      seen.push(`first ${value.value}`);
      stopSecond();
      value.subscribe(() => seen.push(`added ${value.value}`));
    });
    stopSecond = value.subscribe(() => seen.push(`second ${value.value}`));
    value.value = 'b';
    // The setter walks a copy of the listeners, so the added one waits for the next change, and
    // its check of the live set skips the second.
    expect(seen).toEqual(['first b']);
    seen.length = 0;
    value.value = 'c';
    expect(seen).toEqual(['first c', 'added c']);
  });
});
