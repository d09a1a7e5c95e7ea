/*
 * Follows the path from the watch button through the channel list to the player route and back.
 * The button is rendered beside a ModalRouteHost, so that the sheet or dialog it opens really
 * appears in the document. Modal routes and the app router outlive a rendered tree, which is why
 * both are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerParams } from '@/core/params/player_params';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { systemOrientation } from 'platform/orientation/system_orientation';
import { channelOf, eventOf } from '../../testing/test_events';
import { CustomWatchNowButton } from './custom_watch_now_button';

/**
 * Has no stream and sits between two channels that do, so leaving it out shows in the middle of
 * the list.
 */
const unstreamed = channelOf(3, 'Radio Only');
const event = eventOf({
  title: 'Final',
  channels: [
    channelOf(1, 'A', 'https://cdn/live/channel_1/index.m3u8'),
    unstreamed,
    channelOf(2, 'B', 'https://cdn/live/channel_2/index.m3u8'),
  ],
});

/**
 * The extra of the topmost route, or undefined when that entry is not a page.
 */
const topExtra = (): unknown => {
  const top = appRouter.entries.at(-1)!;
  return top.kind === 'page' ? top.page.extra : undefined;
};

function renderButton(language: 'en' | 'fa' = 'en') {
  return renderInLanguage(
    <>
      <CustomWatchNowButton event={event} />
      <ModalRouteHost />
    </>,
    language,
  );
}

beforeEach(() => {
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Loops over a copy, so that removing routes cannot disturb the iteration.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  appRouter.go(routeNames.splash);
  vi.restoreAllMocks();
});

describe('the channel list of an event', () => {
  it.each([
    ['the phone layout', 'sheet', true],
    ['other layouts', 'dialog', false],
  ])('opens in a %s as a %s, offering only channels with a stream', (_, kind, phone) => {
    // Landscape follows the phone flag, so the sheet is also expected for a phone in landscape.
    setTestLayout({ phone, landscape: phone });
    renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Watch now' }));
    expect(modalRoutes.routes.map((route) => route.options.kind)).toEqual([kind]);
    expect(screen.getByText('Channels')).toBeInTheDocument();
    // The joined button texts give the channel names in event order, without the one that has no
    // stream.
    expect(screen.getByTestId('event-channels').textContent).toBe('AB');
  });

  it.each([
    ['a phone is held upright', true, ['portraitUp']],
    [
      'a tablet turns freely',
      false,
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    ],
  ])(
    'plays a channel with every channel of the event; afterwards %s',
    async (_, phone, orientations) => {
      setTestLayout({ phone });
      renderButton();
      fireEvent.click(screen.getByRole('button', { name: 'Watch now' }));
      // The awaited promise lets work queued by the click settle before the route and its
      // parameters are checked.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'B' }));
        await Promise.resolve();
      });
      // The channel list has to be closed by the time the player is open.
      expect(modalRoutes.routes).toEqual([]);
      expect(appRouter.location).toBe(routeNames.player);
      const params = topExtra() as PlayerParams;
      // Compared by value. The player gets all three channels, including the one the list does not
      // offer, and a title made of channel name and event title.
      expect(
        params.equals(
          new PlayerParams({
            programTitle: 'B: Final',
            videoUrl: 'https://cdn/live/channel_2/index.m3u8',
            fullFeatures: true,
            isLive: true,
            channels: event.channels,
            playerType: PlayerTypeEnum.liveStream,
          }),
        ),
      ).toBe(true);
      // Forces landscape while the player is open, so the orientations found after the pop must
      // have been set on the way back.
      await systemOrientation.setPreferredOrientations(['landscapeLeft']);
      await act(async () => {
        appRouter.pop();
        await Promise.resolve();
      });
      // Both sides are copied and sorted, since the order of orientations does not matter and sort
      // changes an array in place.
      expect([...systemOrientation.preferredOrientations].sort()).toEqual([...orientations].sort());
    },
  );

  it('turns the arrow a quarter in English and half otherwise', () => {
    setTestLayout({ phone: false });
    for (const [language, turn] of [
      ['en', 'rotate(90deg)'],
      ['fa', 'rotate(180deg)'],
    ] as const) {
      const { unmount } = renderButton(language);
      fireEvent.click(
        screen.getByRole('button', { name: language === 'en' ? 'Watch now' : /تماشا/ }),
      );
      // The arrow is the last span inside the first channel's button.
      const arrow = screen
        .getAllByTestId('event-channels')[0]!
        .querySelector('button > span:last-child');
      expect((arrow as HTMLElement).style.transform).toBe(turn);
      // The open dialog is removed before the next language, otherwise its route would still be
      // there for the second render.
      for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
      unmount();
    }
  });

  it('an event whose channels all lack a stream opens an empty list', () => {
    setTestLayout({ phone: false });
    renderInLanguage(
      <>
        <CustomWatchNowButton event={eventOf({ channels: [unstreamed] })} />
        <ModalRouteHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Watch now' }));
    // The button shows because the event has a channel, but the list filters that channel out and
    // stays empty.
    expect(screen.getByTestId('event-channels')).toBeEmptyDOMElement();
  });
});
