/*
 * Checks that a request under a deadline ends with its own answer, its own failure, or a timeout
 * that also aborts it. Fake timers let a test move time by hand, while heldRequest lets it pick
 * the moment of settling and inspect the signal handed over. Real timers come back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError, requestWithTimeout } from './request_with_timeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A request that settles only when the test says so, and notes the signal it was given. */
function heldRequest<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  let signal: AbortSignal | undefined;
  const request = (given: AbortSignal) => {
    signal = given;
    return new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  };
  // Getters, because both variables are still unset here; they are filled once requestWithTimeout
  // calls request, in a later microtask.
  return { request, settle: () => settle, signal: () => signal };
}

describe('requestWithTimeout', () => {
  it('hands back an answer that comes in time, and leaves no timer behind', async () => {
    const held = heldRequest<string>();
    const result = requestWithTimeout(1000, held.request);
    // One millisecond short of the deadline. The await also lets the queued call to request run;
    // before that, settle() gives undefined.
    await vi.advanceTimersByTimeAsync(999);
    held.settle().resolve('answer');
    await expect(result).resolves.toBe('answer');
    expect(vi.getTimerCount()).toBe(0);
    expect(held.signal()?.aborted).toBe(false);
  });

  it('passes on the failure of a request that fails in time', async () => {
    const held = heldRequest<string>();
    const result = requestWithTimeout(1000, held.request);
    await vi.advanceTimersByTimeAsync(10);
    held.settle().reject(new TypeError('Failed to fetch'));
    await expect(result).rejects.toThrow('Failed to fetch');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails at the deadline and aborts the request, even one that ignores its signal', async () => {
    const held = heldRequest<string>();
    const result = requestWithTimeout(1000, held.request);
    // The handler is attached before time moves, or the rejection would go unhandled while the
    // timers advance.
    const failed = expect(result).rejects.toEqual(new RequestTimeoutError(1000));
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(held.signal()?.aborted).toBe(true);
    expect(held.signal()?.reason).toBeInstanceOf(RequestTimeoutError);
    // an answer after the deadline changes nothing and raises nothing
    held.settle().resolve('too late');
    await expect(result).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('turns a request that throws before it starts into a failure', async () => {
    // A synchronous throw still arrives as a rejection, because request is called inside a then
    // callback.
    const result = requestWithTimeout(1000, () => {
      throw new Error('bad address');
    });
    await expect(result).rejects.toThrow('bad address');
  });
});
