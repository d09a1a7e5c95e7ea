/*
 * Checks the search provider: what it requests for a typed text or link, which answers it accepts,
 * and what a tap on a result opens. The fake use case records each call and leaves it open until
 * the test answers it, so a test can look at the state while a request runs, or answer an old
 * request after a newer one has begun. The provider, the fakes and the counters are rebuilt before
 * each test, so no state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import type { GetProgramParams } from '@/core/params/get_program_params';
import { routeNames } from '@/core/router/route_names';
import type { GetProgramByTmdbIdUseCase } from '@/core/use_case/get_program_by_tmdb_id_use_case';
import { GetIdFromTmdbUrl } from '@/core/utils/get_id_from_tmdb_url';
import type { ScreenOpener } from '@/core/widgets/use_screen_opener';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { RequestProgramParams } from '@/features/request_movie_and_series/params/request_program_params';
import { MediaType } from '../../domain/enums/media_type';
import { TmdbSearchCategory } from '../../domain/enums/tmdb_search_category';
import { TmdbSearchParams } from '../../params/tmdb_search_params';
import {
  failed,
  FakeSearchTmdbProgramUseCase,
  foundPage,
  tmdbProgram,
} from '../../testing/fake_search_tmdb_program_use_case';
import { TmdbSearchProgramProvider } from './tmdb_search_program_provider';

const movieLink = 'https://www.themoviedb.org/movie/603-the-matrix';

let useCase: FakeSearchTmdbProgramUseCase;
let catalogueAnswer: ProgramEntity | undefined;
let lookups: GetProgramParams[];
let provider: TmdbSearchProgramProvider;
let notifications: number;

beforeEach(() => {
  useCase = new FakeSearchTmdbProgramUseCase();
  lookups = [];
  catalogueAnswer = undefined;
  // Reads catalogueAnswer when called, not when built, so a test can set it after the provider
  // exists. Left undefined, the lookup fails instead of returning an empty list.
  const lookup = {
    call: (params: GetProgramParams) => {
      lookups.push(params);
      return Promise.resolve(
        catalogueAnswer
          ? new DataSuccess(new ApiResponseEntity({ data: [catalogueAnswer] }))
          : new DataFailed('no'),
      );
    },
  } as unknown as GetProgramByTmdbIdUseCase;
  // The link parser is given the host of movieLink; a link to another host is searched as a title.
  provider = new TmdbSearchProgramProvider(
    useCase.asUseCase(),
    lookup,
    { genres: [] } as unknown as GenresHolder,
    new GetIdFromTmdbUrl('www.themoviedb.org'),
  );
  notifications = 0;
  provider.addListener(() => notifications++);
});

/**
 * Returns the provider's promise, which stays open until the fake is answered. Tests that inspect
 * a running search discard it with void, since awaiting it there would hang.
 */
const typed = (query: string) => provider.searchPrograms(new TmdbSearchParams({ query }));
const view = () => ({
  isLoading: provider.isLoading,
  hasSearched: provider.hasSearched,
  hasError: provider.hasError,
  results: provider.results.map((r) => r.id),
});

describe('searching', () => {
  it('turns a pasted movie link into one lookup by id that offers no further page', async () => {
    // Series is selected first, so the change to movie below can only come from the link.
    provider.selectedMediaType = MediaType.series;
    void typed(movieLink);
    // These checks run before any answer, so the category, the type and the request must be
    // settled synchronously.
    expect(provider.selectedCategory).toBe(TmdbSearchCategory.searchByUrl);
    expect(provider.selectedMediaType).toBe(MediaType.movie);
    expect(useCase.calls).toHaveLength(1);
    expect(useCase.calls[0]!.params).toMatchObject({
      query: movieLink,
      tmdbId: 603,
      isUrlSearch: true,
      mediaType: MediaType.movie,
      page: 1,
    });
    await useCase.answer(foundPage([603], 1, 1));
    expect(view()).toMatchObject({ hasSearched: true, results: [603] });
    expect(provider.hasMore).toBe(false);
    // Page 1 of 1 leaves nothing to fetch, so this call must return without a request and the
    // count stays at one.
    await provider.getMore();
    expect(useCase.calls).toHaveLength(1);
  });

  it.each([
    ['another domain', 'https://example.org/movie/603'],
    ['a 30-digit id', `https://www.themoviedb.org/movie/${'9'.repeat(30)}`],
    ['a plain title', 'Lantern Night'],
  ])('searches %s as a title of the selected type, whatever the category', (_name, text) => {
    // The link category is set on purpose: the text alone decides whether this is a lookup. A
    // 30-digit id is far beyond the safe integer range, so it must not become a tmdbId.
    provider.updateSelectedCSearchCategory(TmdbSearchCategory.searchByUrl);
    provider.selectedMediaType = MediaType.series;
    void typed(text);
    expect(useCase.calls[0]!.params).toMatchObject({
      query: text,
      isUrlSearch: false,
      tmdbId: undefined,
      mediaType: MediaType.series,
    });
  });

  it('pages on, and a failed next page can be asked for again', async () => {
    void typed('river');
    await useCase.answer(foundPage([1, 2], 1, 5));
    expect(provider.hasMore).toBe(true);
    const more = provider.getMore();
    // The second call comes while the first is still running and must be ignored, hence two calls
    // in total and not three.
    void provider.getMore();
    expect(useCase.calls).toHaveLength(2);
    expect(provider.isLoadingMore).toBe(true);
    expect(useCase.calls[1]!.params.page).toBe(2);
    await useCase.answer(failed());
    await more;
    // A failed page leaves page at 1, so the retry asks for page 2 again and does not skip to 3.
    // It also sets no error, which would replace the results already on screen.
    expect(provider).toMatchObject({
      page: 1,
      hasMore: true,
      isLoadingMore: false,
      hasError: false,
    });
    expect(view().results).toEqual([1, 2]);

    void provider.getMore();
    expect(useCase.calls[2]!.params.page).toBe(2);
    // Page 2 was asked for but the answer says 3, as happens when the repository gathers several
    // pages in one search. The provider must take the page from the answer, or it would fetch page
    // 3 a second time.
    await useCase.answer(foundPage([3, 4], 3, 5));
    expect(provider).toMatchObject({ page: 3, hasMore: true });
    expect(view().results).toEqual([1, 2, 3, 4]);
  });

  it('shows a failed search as an error, not as nothing found', async () => {
    void typed('river');
    await useCase.answer(failed());
    // hasSearched is true here as well, so only hasError separates a failure from an empty result.
    expect(view()).toEqual({ isLoading: false, hasSearched: true, hasError: true, results: [] });
    void provider.refresh();
    expect(view()).toMatchObject({ isLoading: true, hasError: false });
    await useCase.answer(foundPage([]));
    expect(view()).toEqual({ isLoading: false, hasSearched: true, hasError: false, results: [] });
  });

  it('drops the answer of an older query once a newer search has started', async () => {
    void typed('riv');
    const older = useCase.calls[0]!;
    void typed('river');
    expect(older.params.cancelToken!.signal.aborted).toBe(true);
    // The fake still delivers an answer after the abort, so the provider itself has to discard it.
    // Loading stays on, because the newer search is still running.
    await useCase.answer(foundPage([9]), 0);
    expect(view()).toMatchObject({ isLoading: true, results: [] });
    await useCase.answer(foundPage([1]));
    expect(view().results).toEqual([1]);
  });

  it.each<[string, (p: TmdbSearchProgramProvider) => void, unknown]>([
    ['clearSearch', (p) => p.clearSearch(), undefined],
    [
      'a category switch',
      (p) => p.updateSelectedCSearchCategory(TmdbSearchCategory.searchByUrl),
      'User switched category',
    ],
  ])('%s cancels the running search and drops its answer', async (_name, act, reason) => {
    void typed('river');
    const running = useCase.calls[0]!;
    act(provider);
    expect(running.params.cancelToken!.signal.aborted).toBe(true);
    // The clearSearch row gives no reason, so for it only the abort is checked.
    if (reason !== undefined) expect(running.params.cancelToken!.signal.reason).toBe(reason);
    // A cancelled request can still end in failure, and that must not bring up the error view.
    await useCase.answer(failed());
    expect(view()).toEqual({ isLoading: false, hasSearched: false, hasError: false, results: [] });
  });

  it('an empty query goes back to the start view without a request', async () => {
    void typed('river');
    await useCase.answer(foundPage([1]));
    // The earlier result must go as well, while the call count stays at the one real search.
    await typed('');
    expect(view()).toEqual({ isLoading: false, hasSearched: false, hasError: false, results: [] });
    expect(useCase.calls).toHaveLength(1);
  });

  it('refresh without any search asks nothing', async () => {
    await provider.refresh();
    expect(useCase.calls).toHaveLength(0);
    expect(notifications).toBe(0);
  });
});

describe('switching the type', () => {
  it('changes and cancels nothing for the type already selected', () => {
    void typed('river');
    // A new provider starts with movie selected, so this is a switch to the same type; the running
    // search must go on.
    provider.updateSelectedType(MediaType.movie, 'river');
    expect(useCase.calls).toHaveLength(1);
    expect(useCase.calls[0]!.params.cancelToken!.signal.aborted).toBe(false);
  });

  it('with an empty query resets to the start view without a request', () => {
    // The type changes even though there is nothing to search, so the next typed text uses it.
    provider.updateSelectedType(MediaType.series, '');
    expect(provider.selectedMediaType).toBe(MediaType.series);
    expect(view()).toMatchObject({ isLoading: false, hasSearched: false });
    expect(useCase.calls).toHaveLength(0);
  });

  it('searches the text again as the new type, cancelling the running search', async () => {
    void typed('river');
    provider.updateSelectedType(MediaType.series, 'river');
    expect(useCase.calls[0]!.params.cancelToken!.signal.reason).toBe('User switched type');
    expect(useCase.calls[1]!.params).toMatchObject({ query: 'river', mediaType: MediaType.series });
    // This answers the movie search, already cancelled. Its result must not appear under series,
    // and loading lasts until the second call is answered.
    await useCase.answer(foundPage([5]), 0);
    expect(view()).toMatchObject({ isLoading: true });
    await useCase.answer(foundPage([7]));
    expect(view().results).toEqual([7]);
  });
});

describe('a tap on a result', () => {
  const opener = () => ({
    open: vi.fn<ScreenOpener['open']>(() => Promise.resolve()),
    openProgramDetails: vi.fn<ScreenOpener['openProgramDetails']>(() => Promise.resolve()),
    openPlayer: vi.fn<ScreenOpener['openPlayer']>(() => Promise.resolve()),
  });

  it('opens the details of a title the catalogue holds', async () => {
    const program = { slug: 'lantern-night-1', type: 'MOVIE' } as ProgramEntity;
    catalogueAnswer = program;
    const screens = opener();
    await provider.openProgramOrRequest(
      screens,
      MediaType.movie,
      tmdbProgram(10013, { existsInDb: true }),
    );
    expect(lookups[0]).toMatchObject({ page: 1, tmdbId: 10013 });
    expect(screens.openProgramDetails).toHaveBeenCalledWith(program);
    expect(screens.open).not.toHaveBeenCalled();
  });

  // The result is marked as existing, but catalogueAnswer is unset, so the lookup fails. The tap
  // must then open neither the details nor the request form.
  it('opens nothing when the catalogue lookup finds no program', async () => {
    const screens = opener();
    await provider.openProgramOrRequest(
      screens,
      MediaType.movie,
      tmdbProgram(1, { existsInDb: true }),
    );
    expect(screens.openProgramDetails).not.toHaveBeenCalled();
    expect(screens.open).not.toHaveBeenCalled();
  });

  it('opens the request form with the result and the type the card was built with', async () => {
    const screens = opener();
    const result = tmdbProgram(2);
    // Series differs from the provider's own selected type, movie, which proves that the form gets
    // the type passed in with the tap.
    await provider.openProgramOrRequest(screens, MediaType.series, result);
    const [route, extra] = screens.open.mock.calls[0]!;
    expect(route).toBe(routeNames.requestMovieAndSeries);
    expect(extra).toBeInstanceOf(RequestProgramParams);
    expect(extra).toMatchObject({ program: result, mediaType: MediaType.series });
  });
});

it('after dispose cancels its search and notifies no more', async () => {
  void typed('river');
  // Taken after the search has started, so notifications sent at its start do not count against
  // dispose.
  const before = notifications;
  provider.dispose();
  expect(useCase.calls[0]!.params.cancelToken!.signal.aborted).toBe(true);
  // The answer arrives after dispose, and an unchanged count shows that no listener was called for
  // it.
  await useCase.answer(foundPage([1]));
  expect(notifications).toBe(before);
});
