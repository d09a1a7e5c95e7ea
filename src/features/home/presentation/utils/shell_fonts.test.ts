// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadShellFonts } from './shell_fonts';

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

describe('preloadShellFonts', () => {
  it("loads, once, the language's interface font in each weight of the shell, for both scripts", () => {
    // The rejection takes preloadShellFonts through its catch, so a failed load must not surface
    // as an unhandled error.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    preloadShellFonts('fa');
    // The module's started flag is already set, so this call adds nothing: four loads in total,
    // not eight.
    preloadShellFonts('en');
    expect(load.mock.calls).toEqual(
      [400, 500, 600, 700].map((weight) => [`${weight} 16px YekanBakh`, 'a\u0627']),
    );
  });
});
