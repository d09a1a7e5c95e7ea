/*
 * Drives back presses through a fresh dispatcher in each case, so no listener carries over from
 * one case to the next. Listeners note their calls in local arrays, and awaiting `dispatch` lets
 * the whole press, fallback included, finish before the expectations read them.
 */
import { describe, expect, it } from 'vitest';
import { BackDispatcher } from './back_dispatcher';

describe('BackDispatcher', () => {
  it('asks the newest listener first and stops at the first that handles the key', async () => {
    const dispatcher = new BackDispatcher();
    const asked: string[] = [];
    // The comma expression notes the call and then answers its last value, so the number `push`
    // returns never counts as the listener's answer.
    dispatcher.addListener(() => (asked.push('old'), true));
    dispatcher.addListener(() => (asked.push('new'), false));
    let fellBack = false;
    dispatcher.setFallback(() => (fellBack = true));
    await dispatcher.dispatch();
    expect(asked).toEqual(['new', 'old']);
    expect(fellBack).toBe(false);
  });

  it('runs the fallback when no listener handles the key, and forgets removed listeners', async () => {
    const dispatcher = new BackDispatcher();
    const remove = dispatcher.addListener(() => true);
    remove();
    let fallbacks = 0;
    dispatcher.setFallback(() => fallbacks++);
    await dispatcher.dispatch();
    expect(fallbacks).toBe(1);
  });

  it('finishes an asynchronous listener before the next press is handled', async () => {
    const dispatcher = new BackDispatcher();
    const order: string[] = [];
    let press = 0;
    dispatcher.addListener(async () => {
      const n = ++press;
      order.push(`start ${n}`);
      // The first press waits 20 ms and the second 0, so presses that overlapped would put 'end 2'
      // before 'end 1'.
      await new Promise((r) => setTimeout(r, n === 1 ? 20 : 0));
      order.push(`end ${n}`);
      return true;
    });
    await Promise.all([dispatcher.dispatch(), dispatcher.dispatch()]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});
