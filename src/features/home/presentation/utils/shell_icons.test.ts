// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottomBarItems } from '../../domain/enums/bottom_navigation_bar_enum';
import { preloadShellIcons } from './shell_icons';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('preloadShellIcons', () => {
  it("fetches and decodes, once, every icon the phone shell can show, in its drawing's mode", () => {
    const decoded: { src: string; crossOrigin: string | null }[] = [];
    // Records the image instead of decoding it; `this` shows the src and crossOrigin that were set
    // before decode was called.
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      decoded.push({ src: new URL(this.src).pathname, crossOrigin: this.crossOrigin });
      return Promise.resolve();
    };
    preloadShellIcons();
    preloadShellIcons();
    // Both sign-in states are joined because the bar's items differ between them; the Set below
    // drops the icons they share.
    const barIcons = [true, false].flatMap((signedIn) =>
      bottomBarItems(signedIn).flatMap((item) => [item.iconSource, item.activeIconSource]),
    );
    // the bar's icons are masks, fetched in CORS mode; the header's logo is a plain picture
    const expected = [...new Set(barIcons.map((source) => `/${source}`))].map((src) => ({
      src,
      crossOrigin: 'anonymous',
    }));
    expect(decoded).toEqual(
      expect.arrayContaining([...expected, { src: '/assets/icons/logo.svg', crossOrigin: null }]),
    );
    // arrayContaining ignores extra entries, so the length is what rules out a second round from
    // the repeated call; the one added is the logo.
    expect(decoded).toHaveLength(expected.length + 1);
  });
});
