/*
 * Checks with two plain event targets, standing for the page and its window, that both ways of
 * leaving reach the listener until it is stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageHidden } from './page_hidden';

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState) {
    // Set before the event goes out, because the handler reads the state during the dispatch.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('PageHidden', () => {
  it('tells of a page hidden or going away, not of one shown, until the listening stops', () => {
    const page = new FakePage();
    const window = new EventTarget();
    const listener = vi.fn();
    const stop = new PageHidden(page, window).listen(listener);
    page.show('visible');
    expect(listener).not.toHaveBeenCalled();
    // Hiding and pagehide each call the listener, hence two calls.
    page.show('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    page.show('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
