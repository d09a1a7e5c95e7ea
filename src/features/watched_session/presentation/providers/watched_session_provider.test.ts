/*
 * Runs the provider over an in-memory repository and checks its three pieces of state: the
 * history, the player session and the sessions of one program. Tests fill the fake's fields, load
 * through the provider's own methods, then act and compare the lists by title. The stored sessions
 * carry names such as A or X and the saved one is usually N, so an expected list shows at once
 * which entry was replaced, kept or moved. A listener counts notifications, because when the
 * provider notifies is part of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import {
  FakeWatchedSessionsRepository,
  providerOver,
} from '../../testing/fake_watched_sessions_repository';
import { sessionOf } from '../../testing/watched_session_fixtures';
import type { WatchedSessionProvider } from './watched_session_provider';

/** A named session: program and episode, the name kept in the title to read lists back. */
const s = (name: string, programId: number, episodeId?: number, duration = 60) =>
  sessionOf(episodeId, { programId, programTitle: name, duration });
const names = (list: readonly WatchedSessionEntity[] | undefined) =>
  list?.map((entry) => entry.programTitle);

/**
 * A, B and C are episodes 3, 2 and 5 of program 9, and X is episode 1 of program 4. P and Y have
 * no episode, so they stand for entries saved for a whole program. The cases below depend on these
 * ids to decide which entries match.
 */
const A = s('A', 9, 3);
const B = s('B', 9, 2);
const C = s('C', 9, 5);
const X = s('X', 4, 1);
const P = s('P', 9);
const Y = s('Y', 4);

describe('WatchedSessionProvider', () => {
  let repository: FakeWatchedSessionsRepository;
  let provider: WatchedSessionProvider;
  let notified: number;

  // The provider and its counter are new for each test. A history loaded once is never read again
  // by the same provider, so a shared one would carry entries from test to test.
  beforeEach(() => {
    repository = new FakeWatchedSessionsRepository();
    provider = providerOver(repository);
    notified = 0;
    provider.addListener(() => notified++);
  });

  // Loads go through the provider, so they notify too. Tests that count the notifications of a
  // later step set the counter back to zero after loading.
  const loadDetails = async (list: WatchedSessionEntity[] | undefined) => {
    repository.ofProgram = list;
    await provider.getEpisodesWatchedSessionsByProgramId(9);
  };
  const loadHistory = async (list: WatchedSessionEntity[]) => {
    repository.history = list;
    await provider.getAllWatchedSession();
  };

  // The saved session is episode 5 in every case. C is episode 5 as well, so [A, C, B] becomes [N,
  // A, B], while [A, B] has no match and N is simply put in front. The two failing cases expect
  // the earlier list back, order included.
  it.each([
    ['replaces nothing of another episode', [A, B], s('N', 9, 5), true, ['N', 'A', 'B']],
    ['replaces the entry of the same episode', [A, C, B], s('N', 9, 5), true, ['N', 'A', 'B']],
    ['starts an empty list', [], s('N', 9, 5), true, ['N']],
    ['leaves an absent list absent', undefined, s('N', 9, 5), true, undefined],
    ['restores the list when the save fails', [A, B], s('N', 9, 5), false, ['A', 'B']],
    ['restores a replaced entry when the save fails', [A, C], s('N', 9, 5), false, ['A', 'C']],
  ])('a save of the details list %s', async (_name, before, saved, succeeds, after) => {
    await loadDetails(before);
    repository.insertSucceeds = succeeds;
    notified = 0;
    await provider.insertWatchedSession(saved);
    expect(names(provider.episodesWatchedSessions)).toEqual(after);
    // A save changes the details list without telling listeners, whether it succeeds or fails.
    expect(notified).toBe(0);
  });

  // What goes out depends on the episode of the saved session. With one, its own entry alone is
  // touched: a save of episode 3 at 300 leaves the title A in second place. Without one, all
  // entries of program 9 give way, so [A, X, C] becomes [N, X].
  it.each([
    ['of a new episode puts the stored session first', [X, A], s('N', 9, 5), ['N', 'X', 'A']],
    ['of a stored episode updates its position in place', [X, A], s('N', 9, 3, 300), ['X', 'A']],
    ['without an episode replaces every entry of the program', [A, X, C], s('N', 9), ['N', 'X']],
    ['without an episode replaces the entry without one', [Y, P], s('N', 9), ['N', 'Y']],
    ['of an episode keeps the program entry without one', [P], s('N', 9, 5), ['N', 'P']],
  ])('a save %s in the history', async (_name, before, saved, after) => {
    await loadHistory(before);
    await provider.insertWatchedSession(saved);
    expect(names(provider.watchedSessions)).toEqual(after);
    // A new entry must be the session the repository answered with, not the object passed in. The
    // backdrop path tells them apart. The in-place case has X first and skips this check.
    const first = provider.watchedSessions![0]!;
    if (first.programTitle === 'N') expect(first.backdropPath).toBe('/documents/copy.jpg');
  });

  // Episode 4 is saved while 3 is passed as the finished one. A is episode 3 and leaves both
  // lists; B, episode 2 of the same program, stays.
  it("a save of the next episode drops the finished episode's entry from both lists", async () => {
    await loadHistory([X, A, B]);
    await loadDetails([A, B]);
    await provider.insertWatchedSession(s('N', 9, 4, 0), 3);
    expect(names(provider.watchedSessions)).toEqual(['N', 'X', 'B']);
    expect(names(provider.episodesWatchedSessions)).toEqual(['N', 'B']);
  });

  it('keeps the other fields of an updated history entry and takes only the position', async () => {
    await loadHistory([X, A]);
    // Completion and last watched time are changed on purpose: if the update copied more than the
    // duration, the comparison with A at 300 would fail.
    await provider.insertWatchedSession(
      s('N', 9, 3, 300).copyWith({ isCompleted: true, lastWatchedAt: new Date(0) }),
    );
    expect(provider.watchedSessions![1]!.equals(A.copyWith({ duration: 300 }))).toBe(true);
  });

  // This save has no episode, so success would have removed A. A failure has to return before the
  // history is touched.
  it('leaves the history as it was when a save fails', async () => {
    await loadHistory([X, A]);
    repository.insertSucceeds = false;
    await provider.insertWatchedSession(s('N', 9));
    expect(names(provider.watchedSessions)).toEqual(['X', 'A']);
  });

  // A save must not start the history by itself. A list holding just N would count as loaded, and
  // the later load would return early without ever bringing in X.
  it('loads the stored history after a save that came before the first load', async () => {
    await provider.insertWatchedSession(s('N', 9, 5));
    expect(provider.watchedSessions).toBeUndefined();
    await loadHistory([s('N', 9, 5), X]);
    expect(names(provider.watchedSessions)).toEqual(['N', 'X']);
  });

  // The second call finds a list already there and returns before reaching the repository, so
  // neither the new data nor a second notification arrives.
  it('loads the history once per run and notifies only then', async () => {
    await loadHistory([X]);
    expect(notified).toBe(1);
    await loadHistory([A, B]);
    expect(names(provider.watchedSessions)).toEqual(['X']);
    expect(notified).toBe(1);
    expect(repository.calls).toEqual(['getAll']);
  });

  // An empty array is truthy in JavaScript, so after the failure the provider counts the history
  // as loaded and the second call does nothing.
  it('takes a failed history load as an empty history, not tried again', async () => {
    repository.history = undefined;
    await provider.getAllWatchedSession();
    await provider.getAllWatchedSession();
    expect(provider.watchedSessions).toEqual([]);
    expect(repository.calls).toEqual(['getAll']);
  });

  it.each([
    ['a removal that succeeds takes the equal entry out', true, ['X', 'B']],
    ['a removal that fails leaves the history', false, ['X', 'A', 'B']],
  ])('%s and notifies', async (_name, succeeds, after) => {
    await loadHistory([X, A, B]);
    repository.removeSucceeds = succeeds;
    notified = 0;
    // A fresh object with the same values as A is passed, so the entry has to be found by equality
    // and not by reference.
    await provider.removeWatchedSession(s('A', 9, 3));
    expect(names(provider.watchedSessions)).toEqual(after);
    // Listeners hear of a failed removal too, although the list is unchanged.
    expect(notified).toBe(1);
  });

  it.each([
    ['a stored session', A, A],
    ['nothing stored', undefined, undefined],
  ])('a player lookup with %s is not loaded until it answers', async (_name, found, session) => {
    repository.found = found;
    const lookup = provider.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(9, 3),
    );
    // The method runs up to its first await before it returns, so the flag can be read here while
    // the answer is still pending.
    expect(provider.isLoaded).toBe(false);
    await lookup;
    expect([provider.isLoaded, provider.programWatchedSession, notified]).toEqual([
      true,
      session,
      1,
    ]);
    expect(repository.calls).toEqual(['lookup 9/3']);
  });

  // A missing list with isLoaded true means the lookup ended without data, which differs from one
  // still running.
  it('leaves the details list absent after a failed lookup', async () => {
    await loadDetails(undefined);
    expect([provider.episodesWatchedSessions, provider.isLoaded, notified]).toEqual([
      undefined,
      true,
      1,
    ]);
  });

  it('clears the player session when a save starts', async () => {
    repository.found = A;
    await provider.getProgramWatchedSessionByProgramId(new WatchedSessionVideoParams(9, 3));
    const saving = provider.insertWatchedSession(s('N', 9, 3));
    // Read before the save is awaited: the player session has to be gone as soon as the call is
    // made, not once the repository answers.
    expect([provider.programWatchedSession, provider.isLoaded]).toEqual([undefined, false]);
    await saving;
  });

  it('closing the details screen keeps the watch history and notifies no one', async () => {
    await loadHistory([X, A]);
    repository.found = A;
    await provider.getProgramWatchedSessionByProgramId(new WatchedSessionVideoParams(9, 3));
    await loadDetails([A, B]);
    notified = 0;
    // Reset clears the player and details state but leaves the history, which would otherwise need
    // a second read. The call count at the end confirms a single one.
    provider.reset();
    expect(provider.programWatchedSession).toBeUndefined();
    expect(provider.episodesWatchedSessions).toBeUndefined();
    expect(provider.isLoaded).toBe(false);
    expect(names(provider.watchedSessions)).toEqual(['X', 'A']);
    expect(notified).toBe(0);
    expect(repository.calls.filter((call) => call === 'getAll')).toHaveLength(1);
  });

  it("names the program whose sessions it holds, and none while another program's are read", async () => {
    await loadDetails([A, B]);
    expect(provider.episodesProgramId).toBe(9);
    repository.ofProgram = [X];
    const next = provider.getEpisodesWatchedSessionsByProgramId(4);
    // the details screen of program 4 must not take program 9's sessions for its own
    expect(provider.episodesProgramId).toBeUndefined();
    await next;
    expect([provider.episodesProgramId, names(provider.episodesWatchedSessions)]).toEqual([
      4,
      ['X'],
    ]);
  });

  // Lookups are numbered. The first takes 1 and the reset moves the counter to 2, so its answer no
  // longer matches and is dropped. The next two take 3 and 4, and only 4 may fill the list,
  // whichever answer comes first.
  it('drops the answer of a lookup that a reset or a later lookup overtook', async () => {
    repository.ofProgram = [A];
    const closed = provider.getEpisodesWatchedSessionsByProgramId(9);
    provider.reset();
    await closed;
    expect([provider.episodesProgramId, provider.episodesWatchedSessions]).toEqual([
      undefined,
      undefined,
    ]);
    const first = provider.getEpisodesWatchedSessionsByProgramId(9);
    repository.ofProgram = [X];
    const second = provider.getEpisodesWatchedSessionsByProgramId(4);
    await Promise.all([first, second]);
    expect([provider.episodesProgramId, names(provider.episodesWatchedSessions)]).toEqual([
      4,
      ['X'],
    ]);
  });
});
