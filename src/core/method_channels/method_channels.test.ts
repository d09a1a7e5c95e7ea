/*
 * Checks how a widget tap sent by the platform turns into a link. A helper registers a listener,
 * sends a map over the channel and returns the link computed from the entry the listener got.
 */
import { describe, expect, it } from 'vitest';
import { PlatformMethodChannel } from 'platform/channel/method_channel';
import { widgetLinkOf } from '@/features/home/domain/deep_link';
import { MethodChannels } from './method_channels';

/** The link a widget map sent by the platform leads to, through the app's channel. */
async function linkOfTap(map: Record<string, unknown>): Promise<string | null> {
  const channels = new MethodChannels();
  const links: (string | null)[] = [];
  // The listener has to be registered before the call below, as registering it is what installs
  // the channel's handler.
  channels.setWidgetOpenListener((entry) => links.push(widgetLinkOf(entry)));
  await new PlatformMethodChannel('app.channel.openAppWithWidget').invokeMethod(
    'openAppWithWidget',
    map,
  );
  // The result is null both when the listener was not called and when the entry gave no link.
  return links[0] ?? null;
}

describe('MethodChannels.setWidgetOpenListener', () => {
  it.each([
    ['a null slug', { program_type: 'MOVIE', program_slug: null }],
    ['a null type', { program_type: null, program_slug: 'x' }],
    ['an empty slug', { program_type: 'MOVIE', program_slug: '' }],
    ['a missing slug', { program_type: 'MOVIE' }],
    ['an undefined type', { program_type: undefined, program_slug: 'x' }],
  ])('opens nothing for %s', async (_, map) => {
    expect(await linkOfTap(map)).toBeNull();
  });

  it('reads the values as text', async () => {
    // The number 42 must arrive as the text "42" to become part of the path.
    expect(await linkOfTap({ program_type: 'SERIAL', program_slug: 42 })).toBe(
      'app://details/42?type=serie',
    );
  });
});
