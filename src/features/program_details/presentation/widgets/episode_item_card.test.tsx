/*
 * Exercises the episode card in the rendered page with real key presses and clicks, and reads the
 * outcome from the app router and the modal host. The keyboard tests show that the card's separate
 * controls do not trigger each other, and the title tests follow a program title into the player
 * parameters. The router and the modal routes are shared module state, so each test has to leave
 * them empty for the next one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { PlayerParams } from '@/core/params/player_params';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { DownloadsProvider } from '@/features/downloads/presentation/providers/downloads_provider';
import {
  seriesEpisode,
  seriesOf,
  useTestCdn,
} from '@/features/downloads/testing/download_fixtures';
import { FakeAuthHolder } from '@/features/downloads/testing/fake_auth_holder';
import {
  downloadsProviderOver,
  FakeDownloadsRepository,
} from '@/features/downloads/testing/fake_downloads_repository';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { EpisodeItemCard } from './episode_item_card';

/**
 * The right-to-left override character, which makes a title display differently from its stored
 * order.
 */
const RLO = '\u202E';
const episode = seriesEpisode.copyWith({
  description: 'A storm reaches the orchard.',
  streamPath: 'orchard/3/7/index.m3u8',
});

/**
 * The modal host is rendered beside the card because the quality question appears there, not
 * inside the card; without it the download test would find no dialog.
 */
function renderCard(title = 'Orchard Lantern', language: 'en' | 'fa' = 'en') {
  return renderInLanguage(
    <>
      <EpisodeItemCard
        program={seriesOf().copyWith({ title })}
        seasonNumber={3}
        episodeIndex={0}
        episodes={[episode]}
        nextEpisode={undefined}
      />
      <ModalRouteHost />
    </>,
    language,
    [
      [DownloadsProvider, downloadsProviderOver(new FakeDownloadsRepository())],
      [AuthHolder, new FakeAuthHolder(true)],
    ],
  );
}

/**
 * Gives the player page's parameters when that page is on top of the router, otherwise undefined,
 * so an undefined result means that nothing was played.
 */
const playerExtra = (): unknown => {
  const top = appRouter.entries.at(-1)!;
  return top.kind === 'page' && top.page.name === routeNames.player ? top.page.extra : undefined;
};

beforeEach(() => {
  useTestCdn();
  setTestLayout({ phone: true });
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The list is copied before the loop, so popping a route cannot disturb the iteration.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  // Leaves the player page, which would otherwise still be on top and make the next test's "plays
  // nothing" check fail.
  appRouter.go(routeNames.splash);
  vi.restoreAllMocks();
});

describe('an episode card by keyboard', () => {
  it.each(['{Enter}', ' '])(
    '%j on the description arrow opens the text and plays nothing',
    async (key) => {
      renderCard();
      const arrow = screen.getByRole('button', { name: 'Episode description' });
      arrow.focus();
      await userEvent.keyboard(key);
      expect(arrow).toHaveAttribute('aria-expanded', 'true');
      expect(playerExtra()).toBeUndefined();
    },
  );

  it.each(['{Enter}', ' '])(
    '%j on the download control asks for a quality and plays nothing',
    async (key) => {
      renderCard();
      screen.getByRole('button', { name: 'Download' }).focus();
      await userEvent.keyboard(key);
      expect(screen.getByRole('dialog')).toHaveTextContent('Choose the quality you want');
      expect(playerExtra()).toBeUndefined();
    },
  );

  it.each(['{Enter}', ' '])('%j on the card itself plays the episode', async (key) => {
    renderCard();
    // The card sits at index 0 yet is named episode 7: the label carries the episode's own number,
    // not its position.
    screen.getByRole('button', { name: 'Season 3, episode 7' }).focus();
    await userEvent.keyboard(key);
    expect(playerExtra()).toBeInstanceOf(PlayerParams);
  });

  it('holds no control inside an element with the button role', () => {
    renderCard();
    for (const button of screen.getAllByRole('button')) {
      // Looks both ways, down for nested controls and up for an enclosing button, since a control
      // inside a button would send its keys and clicks to both.
      expect(button.querySelector('button, [role="button"], a, input')).toBeNull();
      expect(button.parentElement?.closest('button, [role="button"]')).toBeNull();
    }
  });
});

describe('the episode the card plays', () => {
  it.each([
    ['en', 'Series'],
    ['fa', 'سریال'],
  ] as const)(
    'keeps the program title as it came in the player parameters (%s)',
    async (language, kind) => {
      renderCard(`${RLO}Evil`, language);
      // The play button comes first in the card's markup, so index 0 finds it in either language
      // without knowing its label.
      await userEvent.click(screen.getAllByRole('button')[0]!);
      const params = playerExtra() as PlayerParams;
      expect(params.programTitle.startsWith(`${kind} ${RLO}Evil: `)).toBe(true);
      // The parameters must hold the raw title: no directional isolate characters may be added
      // around it on the way to the player.
      expect(params.programTitle).not.toMatch(/[\u2066-\u2069]/);
    },
  );
});
