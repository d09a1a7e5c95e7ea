/*
 * Runs one counter through pushes, pops and clears, recording its length at each notification.
 */
import { describe, expect, it } from 'vitest';
import { NestedScreensCounter } from './nested_screens';

describe('NestedScreensCounter', () => {
  it('counts pushes against pops, never below empty, and tells only of real changes', () => {
    const counter = new NestedScreensCounter();
    const seen: number[] = [];
    counter.subscribe(() => seen.push(counter.length));
    counter.pop();
    counter.push();
    counter.push();
    counter.pop();
    counter.clear();
    counter.clear();
    counter.pop();
    // Four of the seven calls notify: the first and last pop find 0, and the second clear assigns
    // the 0 already held.
    expect([seen, counter.isEmpty]).toEqual([[1, 2, 1, 0], true]);
  });
});
