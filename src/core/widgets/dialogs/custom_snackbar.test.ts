/*
 * Checks the message queue on a fake clock, with the test playing the host that reports a message
 * as visible. That report, not the call to show, starts the three seconds, so each test decides
 * when a message's time begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackbar } from './custom_snackbar';

describe('CustomSnackbar', () => {
  // Has to come before a message is marked visible, or its timeout would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows messages one at a time in the order asked, each for three seconds once visible', () => {
    const snackbar = new CustomSnackbar();
    const seen: string[] = [];
    snackbar.show('first', { onVisible: () => seen.push('first visible') });
    snackbar.show('second', { onVisible: () => seen.push('second visible') });
    expect(snackbar.current?.message).toBe('first');

    snackbar.markVisible(snackbar.current!.id);
    expect(seen).toEqual(['first visible']);
    // One millisecond short of the limit the message must still be there; the next one removes it.
    vi.advanceTimersByTime(2999);
    expect(snackbar.current?.message).toBe('first');
    vi.advanceTimersByTime(1);
    expect(snackbar.current?.message).toBe('second');
    // The second message is now current, but its callback waits for its own markVisible.
    expect(seen).toEqual(['first visible']);

    snackbar.markVisible(snackbar.current!.id);
    // A repeated report must neither call back again nor start a second timer, which would later
    // remove another message too early.
    snackbar.markVisible(snackbar.current!.id);
    expect(seen).toEqual(['first visible', 'second visible']);
    vi.advanceTimersByTime(3000);
    expect(snackbar.current).toBeNull();
  });

  it('waits while nobody has shown the message yet', () => {
    const snackbar = new CustomSnackbar();
    snackbar.show('waiting');
    // Without markVisible no timer exists, so even a minute changes nothing.
    vi.advanceTimersByTime(60_000);
    expect(snackbar.current?.message).toBe('waiting');
  });

  it.each([
    ['showError', 'assets/icons/warning.svg', 'var(--color-error)'],
    ['showSuccess', 'assets/icons/success.svg', 'var(--color-success)'],
  ] as const)('%s puts its icon before the message', (method, iconSource, iconColor) => {
    const snackbar = new CustomSnackbar();
    snackbar[method]('done');
    expect(snackbar.current).toMatchObject({ message: 'done', iconSource, iconColor });
  });

  it('drops its timer and queue on dispose', () => {
    const snackbar = new CustomSnackbar();
    snackbar.show('a');
    snackbar.markVisible(snackbar.current!.id);
    snackbar.dispose();
    // An emptied queue alone would not show that the running timeout was cancelled.
    expect(vi.getTimerCount()).toBe(0);
    expect(snackbar.current).toBeNull();
  });
});
