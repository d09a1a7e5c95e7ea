/*
 * Drives `DeepLinkListeners` through hand-made sources whose links and widget taps the tests send
 * themselves. What reaches the `open` callback shows which links were acted on, before and after
 * the teardown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WidgetOpenListener } from '@/core/method_channels/method_channels';
import { DeepLinkListeners, type DeepLinkSources } from './deep_link_listeners';

const web = 'https://web.example/';

function sources(initial: string | null) {
  const links = new Set<(link: string) => void>();
  // Holds a single listener, unlike the set of link listeners: setting another replaces it, and
  // there is no unsubscription.
  let widget: WidgetOpenListener | null = null;
  const value: DeepLinkSources = {
    getInitialLink: () => Promise.resolve(initial),
    listen: (listener) => {
      links.add(listener);
      return () => links.delete(listener);
    },
    setWidgetOpenListener: (listener) => (widget = listener),
    webBaseUrl: () => web,
  };
  return {
    value,
    send: (link: string) => links.forEach((l) => l(link)),
    tap: (entry: Record<string, string>) => widget?.(entry),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the shell’s link listeners', () => {
  it('open the starting link once per run, not again with a second shell', async () => {
    const opened: string[] = [];
    const source = sources(`${web}fa/movie/first`);
    const run = new DeepLinkListeners(source.value);
    const end = run.attach((p) => opened.push(p.slug));
    // The starting link is delivered in a promise callback, so one turn of the microtask queue
    // must pass before the shell ends; ending it sooner would drop the link.
    await Promise.resolve();
    end();
    run.attach((p) => opened.push(p.slug))();
    await Promise.resolve();
    expect(opened).toEqual(['first']);
  });

  it('open later links and widget taps, and nothing once the shell is gone', () => {
    const opened: string[] = [];
    const source = sources(null);
    const end = new DeepLinkListeners(source.value).attach((p) =>
      opened.push(`${p.slug} ${p.type}`),
    );
    source.send(`${web}en/serie/later`);
    source.tap({ program_type: 'MINI_SERIAL', program_slug: 'mini' });
    // Without a type no link can be built, so this tap is left out before the parser is reached.
    source.tap({ program_slug: 'no-type' });
    end();
    source.send(`${web}en/movie/after`);
    // The teardown does not remove the widget listener, so this tap still reaches it; the
    // `mounted` flag is what keeps it from opening anything.
    source.tap({ program_type: 'MOVIE', program_slug: 'after' });
    expect(opened).toEqual(['later SERIAL', 'mini SERIAL']);
  });

  it('write the invalid line for a link of another form and open nothing', () => {
    // Silences the output and records it; the reporter's line is expected to arrive at
    // `console.log`.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi.fn();
    const source = sources(null);
    new DeepLinkListeners(source.value).attach(open);
    source.send('https://elsewhere.example/fa/movie/x');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Handle Deep Link: Invalid');
  });
});
