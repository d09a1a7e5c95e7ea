/*
 * Renders the history card with fixture sessions and checks its two text lines, the parameters a
 * tap hands to the player, and the question asked before a removal. The router, the drawer flag
 * and the modal routes are shared by the whole app, so they are put back after each test. Expected
 * titles carry invisible direction marks around the outside text, which the helper adds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemOrientation } from 'platform/orientation/system_orientation';
import { PlayerParams } from '@/core/params/player_params';
import { ProvideHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { SkipIntervalParams } from '@/features/player/param/skip_interval_params';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import {
  FakeWatchedSessionsRepository,
  providerOver,
} from '../../testing/fake_watched_sessions_repository';
import { episodeOf, sessionOf } from '../../testing/watched_session_fixtures';
import { WatchedSessionProvider } from '../providers/watched_session_provider';
import { WatchedHistoryItemCard } from './watched_history_item_card';

/**
 * The extra of the topmost router entry, where the player's parameters travel. An entry that is
 * not a page gives undefined.
 */
const topExtra = (): unknown => {
  const top = appRouter.entries.at(-1)!;
  return top.kind === 'page' ? top.page.extra : undefined;
};

// outside titles keep their own direction inside the card's lines
const i = (title: string) => `\u2068${title}\u2069`;

/**
 * The second value is undefined when the episode line is not drawn at all, which differs from a
 * line that shows just the episode number.
 */
const lines = () => [
  screen.getByTestId('history-title').textContent,
  screen.queryByTestId('history-episode')?.textContent,
];

beforeEach(() => {
  // no CDN and no files here: the backdrop falls back to the placeholder, and says so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setTestLayout({ phone: true });
});
afterEach(() => {
  // Later tests rely on starting from the splash route; the deletion test expects to be there
  // still after its click.
  appRouter.go(routeNames.splash);
  isDrawerExpanded.value = false;
  // Loops over a copy, so popping a route cannot disturb the iteration. The pops run inside act
  // because a mounted host may redraw.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('WatchedHistoryItemCard', () => {
  // The cases separate two kinds of missing episode title. Locales without a title still give
  // "(Episode 4)", with no space in front, while absent locales remove the line. Without program
  // locales the stored title "Series: The river" stands in.
  it.each([
    [
      'an episode of a season',
      sessionOf(4),
      [`${i('The river')} (Season 2)`, `${i('Episode 4')} (Episode 4)`],
    ],
    ['no episode and no season', sessionOf(undefined), [i('The river'), undefined]],
    [
      'an episode without a season',
      sessionOf(4, { seasonNumber: undefined }),
      [i('The river'), `${i('Episode 4')} (Episode 4)`],
    ],
    [
      'an episode without a title in the language',
      sessionOf(4, { episode: episodeOf(4, { locales: [new LocaleEntity({ locale: 'fa' })] }) }),
      [`${i('The river')} (Season 2)`, '(Episode 4)'],
    ],
    [
      'an episode without localised texts',
      sessionOf(4, { episode: episodeOf(4, { locales: undefined }) }),
      [`${i('The river')} (Season 2)`, undefined],
    ],
    [
      'no program text in the language',
      sessionOf(undefined, { programLocales: [] }),
      [i('Series: The river'), undefined],
    ],
  ])('shows a session with %s in two lines', (_name, session, expected) => {
    renderInLanguage(<WatchedHistoryItemCard session={session} />);
    expect(lines()).toEqual(expected);
  });

  it('shows the Dari titles of the session', () => {
    renderInLanguage(<WatchedHistoryItemCard session={sessionOf(4)} />, 'fa');
    expect(lines()).toEqual([`${i('دریا')} (فصل 2)`, `${i('قسمت 4')} (قسمت 4)`]);
  });

  // Titles come from outside, so tags in them have to appear as plain characters. The count of
  // zero images covers the whole card, so it also needs the backdrop to be drawn without an img
  // element.
  it('shows markup in titles as text', () => {
    const markup = '<img src=x onerror=alert(1)><b>Bold</b>';
    const session = sessionOf(4, {
      programLocales: [new LocaleEntity({ locale: 'en', title: markup })],
    });
    const { container } = renderInLanguage(<WatchedHistoryItemCard session={session} />);
    expect(screen.getByTestId('history-title')).toHaveTextContent(markup);
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  // The player title names a series only when both episode and season are known. Episode 4 without
  // a season is therefore announced as a movie.
  it.each([
    ['an episode of a season', sessionOf(4), 'Series The river: Season 2, episode 4'],
    ['an episode without a season', sessionOf(4, { seasonNumber: undefined }), 'Movie: The river'],
    ['no episode', sessionOf(undefined), 'Movie: The river'],
  ])('opens the player at a session with %s', async (_name, session, title) => {
    const orientations = vi.spyOn(systemOrientation, 'setPreferredOrientations');
    isDrawerExpanded.value = true;
    renderInLanguage(<WatchedHistoryItemCard session={session} />);
    // The pattern starts with the opening direction mark, which picks the title line. The click
    // bubbles from there to the button around the card.
    fireEvent.click(screen.getByText(/^\u2068The river/));
    expect([appRouter.location, isDrawerExpanded.value]).toEqual([routeNames.player, false]);
    // Everything but the title comes from the session. The interval from 5 to 40 is expected in
    // both forms the player takes.
    const expected = new PlayerParams({
      programId: 9,
      episode: session.episode,
      nextEpisode: session.nextEpisode,
      programLocales: session.programLocales,
      programTitle: title,
      backdropPath: 'images/river.jpg',
      videoUrl: 'streams/river/master.m3u8',
      fullFeatures: true,
      skipIntervals: session.skipIntervals,
      skipIntervalParams: [new SkipIntervalParams({ from: 5, to: 40 })],
      isLive: false,
      seasonNumber: session.seasonNumber,
      playerType: PlayerTypeEnum.video,
    });
    expect((topExtra() as PlayerParams).equals(expected)).toBe(true);
    // Opening the player must not set the orientation from here; the portrait rule comes back only
    // after the player's page is popped.
    expect(orientations).not.toHaveBeenCalled();
    // The extra resolved promise gives the code waiting for the player to close a turn to run
    // before the check.
    await act(async () => {
      appRouter.pop();
      await Promise.resolve();
    });
    expect(orientations).toHaveBeenCalledWith(['portraitUp']);
  });

  it('asks before deleting, without opening the player', () => {
    const provider = providerOver(new FakeWatchedSessionsRepository());
    // The host for modal routes is mounted beside the card because the dialog is drawn there, not
    // inside the card.
    renderInLanguage(
      <ProvideHolder token={WatchedSessionProvider} holder={provider}>
        <WatchedHistoryItemCard session={sessionOf(4)} />
        <ModalRouteHost />
      </ProvideHolder>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove from watch history' }));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Remove this title from your watch history?',
    );
    // The route is unchanged, which shows that the click on the delete button did not also reach
    // the button that opens the player.
    expect(appRouter.location).toBe(routeNames.splash);
  });
});
