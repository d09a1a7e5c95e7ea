/*
 * Checks which schemes are followed, and in which context, with a launcher that records instead of
 * clicking an anchor.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './testing/fake_url_launcher';

describe('UrlLauncher', () => {
  it.each([
    ['https://nuvora.local/help', true],
    ['http://nuvora.local', true],
    ['mailto:support%40nuvora.local', false],
    ['tel:%2B93700', false],
  ])('opens %s (new context: %s)', async (href, newContext) => {
    const launcher = new FakeUrlLauncher();
    await expect(launcher.launchUrl(new URL(href))).resolves.toBe(true);
    expect(launcher.followed).toEqual([{ url: new URL(href).href, newContext }]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x'])(
    'opens nothing for %s',
    async (href) => {
      const launcher = new FakeUrlLauncher();
      await expect(launcher.launchUrl(new URL(href))).resolves.toBe(false);
      expect(launcher.followed).toEqual([]);
    },
  );
});
