/*
 * Drives the three dialogs through a rendered `ModalRouteHost` and checks what each promise
 * answers, whether the dialog goes away and what the history holds afterwards. `open` starts a
 * dialog without awaiting it, a helper such as `click`, `tapOutside` or `pressBack` acts on it,
 * and the reader that `open` returned then reports the answer. `modalRoutes` is shared by the
 * tests, so routes still open are popped after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProvideHolder } from '@/core/providers/holder_scope';
import { backDispatcher } from '@/core/router/back_dispatcher';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import {
  FakeWatchedSessionsRepository,
  providerOver,
} from '../../testing/fake_watched_sessions_repository';
import { episodeOf, sessionOf } from '../../testing/watched_session_fixtures';
import { WatchedSessionProvider } from '../providers/watched_session_provider';
import { confirmDeleteWatchedSessionDialog } from './confirm_delete_watched_session_dialog';
import { continueSeriesPlaybackConfirmDialog } from './continue_series_playback_confirm_dialog';
import { continueVideoPlaybackConfirmDialog } from './continue_video_playback_confirm_dialog';

/** Opens a dialog and hands back a reader of its answer, 'open' while it is still shown. */
function open<T>(show: () => Promise<T>) {
  // Starting from 'open' tells a promise still pending from one that resolved with undefined, as
  // it does after the back key.
  let answer: T | 'open' = 'open';
  act(() => void show().then((value) => (answer = value)));
  return async () => {
    // Gives pending promise callbacks a turn inside `act`, so that the answer is set and the
    // screen updated before the caller's expectations run.
    await act(() => Promise.resolve());
    return answer;
  };
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapOutside = () => fireEvent.click(screen.getByTestId('modal-barrier'));
const pressBack = () => act(() => void backDispatcher.dispatch());

beforeEach(() => setTestLayout({ phone: true }));
afterEach(() => {
  // Copied first, since popping may change `modalRoutes.routes` during the loop. Tests such as the
  // tap outside end with the dialog open and would otherwise leave it to the next one.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
});

describe('the continue dialogs', () => {
  const dialogs = [
    ['video', () => continueVideoPlaybackConfirmDialog.show(), 'Start from the beginning'],
    ['series', () => continueSeriesPlaybackConfirmDialog.show(sessionOf(4)), 'No'],
  ] as const;

  // Two dialogs with three ways to close each make six cases; "Start from the beginning" and "No"
  // both answer false, the back key undefined.
  it.each(
    dialogs.flatMap(([name, show, other]) => [
      [name, '"Continue watching"', true, show, () => click('Continue watching')],
      [name, `"${other}"`, false, show, () => click(other)],
      [name, 'the back key', undefined, show, pressBack],
    ]),
  )('the %s dialog answers %s with %s', async (_dialog, _how, expected, show, close) => {
    renderInLanguage(<ModalRouteHost />);
    const answer = open(show);
    close();
    expect(await answer()).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(dialogs)('the %s dialog stays open after a tap outside', async (_name, show) => {
    renderInLanguage(<ModalRouteHost />);
    const answer = open(show);
    tapOutside();
    expect(await answer()).toBe('open');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['season and episode', sessionOf(4), 'You last watched season 2, episode 4.'],
    ['no episode', sessionOf(undefined, { seasonNumber: 3 }), 'season 3, episode 1.'],
    [
      'an episode without a number',
      sessionOf(4, { episode: episodeOf(4, { number: undefined }) }),
      'season 2, episode 1.',
    ],
  ])('the series dialog names the session with %s', (_name, session, text) => {
    renderInLanguage(<ModalRouteHost />);
    open(() => continueSeriesPlaybackConfirmDialog.show(session));
    // A string matches any part of the text, so the last two cases give only the end of the
    // sentence; both fall back to episode 1.
    expect(screen.getByRole('dialog')).toHaveTextContent(text);
  });

  it('speaks Dari with the numbers in the description', () => {
    renderInLanguage(<ModalRouteHost />, 'fa');
    open(() => continueSeriesPlaybackConfirmDialog.show(sessionOf(4)));
    // The digits stay 2 and 4 within the Persian text because the numbers reach the translation as
    // plain strings.
    expect(screen.getByRole('dialog')).toHaveTextContent('فصل 2، قسمت 4');
    expect(screen.getByRole('button', { name: 'ادامهٔ تماشا' })).toBeInTheDocument();
  });
});

describe('the delete dialog', () => {
  const A = sessionOf(3);
  const B = sessionOf(5);
  let repository: FakeWatchedSessionsRepository;
  let provider: WatchedSessionProvider;

  beforeEach(async () => {
    repository = new FakeWatchedSessionsRepository();
    repository.history = [A, B];
    provider = providerOver(repository);
    // Loaded before the dialog opens, because `watchedSessions` is absent until then and the cases
    // compare it afterwards.
    await provider.getAllWatchedSession();
    renderInLanguage(
      <ProvideHolder token={WatchedSessionProvider} holder={provider}>
        <ModalRouteHost />
      </ProvideHolder>,
    );
  });

  it.each([
    ['"yes" removes the entry', true, () => click('Yes'), [B], ['remove']],
    ['"yes" keeps the entry when the removal fails', false, () => click('Yes'), [A, B], ['remove']],
    ['"no" changes nothing', true, () => click('No'), [A, B], []],
    ['a tap outside changes nothing', true, tapOutside, [A, B], []],
    ['the back key changes nothing', true, pressBack, [A, B], []],
  ])('%s and closes', async (_name, succeeds, close, history, calls) => {
    // False only in the second case: the removal is still asked for and the dialog still closes,
    // but A stays in the history.
    repository.removeSucceeds = succeeds;
    const answer = open(() => confirmDeleteWatchedSessionDialog.show(A));
    close();
    expect(await answer()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(provider.watchedSessions).toEqual(history);
    // Other recorded calls are filtered out, so an empty list means that no removal was asked for.
    expect(repository.calls.filter((call) => call === 'remove')).toEqual(calls);
  });
});
