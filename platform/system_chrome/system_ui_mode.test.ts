import { describe, expect, it, vi } from 'vitest';
import { BrowserSystemUi } from './system_ui_mode';

/**
 * The getter reads `state` on each access, so a later mode change sees what an earlier request or
 * exit left behind.
 */
function page(fullScreen = false) {
  const state = { fullscreenElement: fullScreen ? ({} as Element) : null };
  const requestFullscreen = vi.fn(() => {
    state.fullscreenElement = {} as Element;
    return Promise.resolve();
  });
  const exitFullscreen = vi.fn(() => {
    state.fullscreenElement = null;
    return Promise.resolve();
  });
  return {
    doc: {
      get fullscreenElement() {
        return state.fullscreenElement;
      },
      documentElement: { requestFullscreen },
      exitFullscreen,
    },
    requestFullscreen,
    exitFullscreen,
  };
}

describe('BrowserSystemUi', () => {
  it.each([
    ['inside a user gesture', true, 1],
    ['outside one', false, 0],
  ])(
    'immersive %s asks for full screen that many times, and keeps the mode',
    async (_, gesture, asks) => {
      const { doc, requestFullscreen } = page();
      const ui = new BrowserSystemUi(
        () => doc,
        () => gesture,
      );
      await ui.setEnabledSystemUIMode('immersiveSticky');
      // With a gesture, the first call has set the full-screen element, so this one asks for
      // nothing and the count stays at 1.
      await ui.setEnabledSystemUIMode('immersiveSticky');
      expect(ui.mode).toBe('immersiveSticky');
      expect(requestFullscreen).toHaveBeenCalledTimes(asks);
    },
  );

  it('edge to edge leaves full screen; a refusal keeps the asked mode', async () => {
    const { doc, exitFullscreen, requestFullscreen } = page(true);
    const ui = new BrowserSystemUi(
      () => doc,
      () => true,
    );
    await ui.setEnabledSystemUIMode('edgeToEdge');
    expect(exitFullscreen).toHaveBeenCalledOnce();
    // The exit above cleared the element, so the next immersive call does reach this one-time
    // rejection.
    requestFullscreen.mockRejectedValueOnce(new TypeError('denied'));
    await ui.setEnabledSystemUIMode('immersiveSticky');
    expect(ui.mode).toBe('immersiveSticky');
  });
});
