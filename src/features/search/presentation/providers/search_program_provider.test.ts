/*
 * Checks the paging, superseding and failure rules of the search state. A deferred repository
 * holds each request until the test answers it by its position, so answers can come late or out of
 * order. The numbers given to succeed are the request's position, the first program id, the count
 * of programs and the claimed total. The last group uses a graph without that repository and feeds
 * replies through the fake HTTP adapter, so the reading of an answer is covered too.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterOptionsEnums } from '@/features/filter/domain/enums/filter_options_enums';
import type { FakeReply } from '@/testing/fake_http_adapter';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import {
  DeferredSearchRepository,
  searchGraph,
  searchPage,
  type SearchGraph,
} from '../../testing/search_fixture';

let repository: DeferredSearchRepository;
let graph: SearchGraph;

const ids = () => graph.search.programs.map((p) => p.id);
const pages = () => repository.requests.map((r) => r.params.page);
/**
 * Lets waiting promise callbacks run, for answers whose own search call is not awaited.
 */
const settle = () => vi.waitFor(() => undefined);

beforeAll(useEnglishTranslations);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  repository = new DeferredSearchRepository();
  graph = await searchGraph({ repository });
  // A keyword is needed in advance: with none and no filter, searchPrograms clears instead of
  // asking.
  graph.search.updateSearchKeyword('star');
});
afterEach(() => vi.restoreAllMocks());

describe('paging', () => {
  it('pages a total of 30 as 25 and 5, then asks for nothing more', async () => {
    const { search } = graph;
    const first = search.searchPrograms();
    // 25 of 30 programs are loaded, so hasMore holds; the next 5 bring the list to 30, which is no
    // longer below the total, and the paging ends.
    repository.succeed(0, 1, 25, 30);
    await first;
    expect([ids().length, search.hasMore]).toEqual([25, true]);
    const second = search.getMore();
    expect(search.isLoadingMore).toBe(true);
    repository.succeed(1, 26, 5, 30);
    await second;
    expect([ids().length, search.hasMore, search.isLoadingMore]).toEqual([30, false, false]);
    await search.getMore();
    expect(pages()).toEqual([1, 2]);
  });

  it('ends on a total of 0 with nothing found', async () => {
    const done = graph.search.searchPrograms();
    repository.succeed(0, 1, 0, 0);
    await done;
    expect([ids(), graph.search.hasMore, graph.search.hasSearched]).toEqual([[], false, true]);
  });

  it('ends paging on a page that adds nothing, whatever total the server claims', async () => {
    const first = graph.search.searchPrograms();
    repository.succeed(0, 1, 25, 1_000);
    await first;
    const second = graph.search.getMore();
    // 25 programs are still far below 1,000, so the total alone would keep the paging open; the
    // empty page is what ends it.
    repository.succeed(1, 26, 0, 1_000);
    await second;
    await graph.search.getMore();
    expect([graph.search.hasMore, pages()]).toEqual([false, [1, 2]]);
  });

  it('asks for no next page while one is loading or the first is still on its way', async () => {
    const first = graph.search.searchPrograms();
    // The first page is still loading, so this call returns without a request. Of the two calls
    // further down, the first sets isLoadingMore and the second is dropped because of it.
    void graph.search.getMore();
    repository.succeed(0, 1, 25, 90);
    await first;
    void graph.search.getMore();
    void graph.search.getMore();
    expect(pages()).toEqual([1, 2]);
  });

  it('asks for a failed page again and keeps what it had', async () => {
    const { search } = graph;
    let call = search.searchPrograms();
    repository.succeed(0, 1, 25, 90);
    await call;
    call = search.getMore();
    repository.succeed(1, 26, 25, 90);
    await call;
    call = search.getMore();
    // The call had already raised page to 3. The failure takes it back to 2, so the next getMore
    // asks for page 3 again and no page is skipped.
    repository.fail(2);
    await call;
    expect([ids().length, search.page, search.hasMore, search.hasError]).toEqual([
      50,
      2,
      true,
      false,
    ]);
    void search.getMore();
    expect(pages()).toEqual([1, 2, 3, 3]);
  });

  it('clears instead of paging once the keyword and every filter are gone', async () => {
    const first = graph.search.searchPrograms();
    repository.succeed(0, 1, 25, 90);
    await first;
    // getMore passes through the same empty check as a new search, so it drops the 25 programs and
    // sends nothing.
    graph.search.updateSearchKeyword('');
    await graph.search.getMore();
    expect([ids(), graph.search.hasSearched, pages()]).toEqual([[], false, [1]]);
  });
});

describe('overlapping searches', () => {
  it('ignores a slow first answer that arrives after a newer search was answered', async () => {
    const { search } = graph;
    void search.searchPrograms();
    graph.search.updateSearchKeyword('stars');
    const second = search.searchPrograms();
    // The newer request is answered first. When the older answer follows, its serial is outdated,
    // so its 25 programs and its total of 90 are dropped.
    repository.succeed(1, 100, 3, 3);
    await second;
    repository.succeed(0, 1, 25, 90);
    await settle();
    expect([ids(), search.totalProgramsCount, search.isLoading]).toEqual([
      [100, 101, 102],
      3,
      false,
    ]);
    expect(repository.requests[0]!.signal?.aborted).toBe(true);
  });

  it('drops the next page of a search that was superseded', async () => {
    const { search } = graph;
    const first = search.searchPrograms();
    repository.succeed(0, 1, 25, 90);
    await first;
    // This is request 1 and the new search below is request 2. The new search puts page back to 1,
    // and the late rows of request 1 must not be appended to its results.
    void search.getMore();
    const newer = search.searchPrograms();
    repository.succeed(2, 500, 2, 2);
    await newer;
    repository.succeed(1, 26, 25, 90);
    await settle();
    expect([ids(), search.page, search.isLoadingMore]).toEqual([[500, 501], 1, false]);
  });

  it('lets no answer return after the search was cleared', async () => {
    void graph.search.searchPrograms();
    // Clearing raises the serial, so the answer below fails the serial check and can neither fill
    // the list nor set hasSearched.
    graph.search.clearSearch(true);
    repository.succeed(0, 1, 25, 90);
    await settle();
    expect([ids(), graph.search.hasSearched, graph.search.isLoading]).toEqual([[], false, false]);
  });

  it('keeps only the last of the searches that ticking and clearing a category start', async () => {
    const { filters } = graph;
    for (const genre of ['Drama', 'Crime', 'Comedy'])
      filters.setSelectionState(FilterOptionsEnums.genres, genre, true);
    filters.clearSelectedOptions(FilterOptionsEnums.genres);
    // Three ticks and the clearing start four searches, and each start aborts the one before it,
    // which leaves the fourth running. The keyword is still "star", so clearing the category
    // searches again instead of emptying the results.
    expect(repository.requests.map((r) => r.signal?.aborted)).toEqual([true, true, true, false]);
    repository.succeed(3, 9, 1, 1);
    repository.succeed(0, 1, 25, 90);
    await settle();
    expect(ids()).toEqual([9]);
  });

  it('stops the running search when the last filter goes and the keyword is empty', async () => {
    const { filters, search } = graph;
    search.updateSearchKeyword('');
    filters.setSelectionState(FilterOptionsEnums.genres, 'Drama', true);
    // No request replaces the first one here, so its abort has to come from the unticking itself.
    filters.setSelectionState(FilterOptionsEnums.genres, 'Drama', false);
    repository.succeed(0, 1, 25, 90);
    await settle();
    expect([repository.requests[0]!.signal?.aborted, search.isLoading, ids()]).toEqual([
      true,
      false,
      [],
    ]);
  });
});

describe('a failed search', () => {
  it('is an error, not nothing found, and a retry searches again', async () => {
    const { search } = graph;
    const failed = search.searchPrograms();
    repository.fail(0);
    await failed;
    expect([search.hasError, search.hasSearched, search.isLoading]).toEqual([true, true, false]);
    // The failure left hasError true and hasMore false, so this call sends nothing; the two page 1
    // requests checked at the end are the failed search and its retry.
    await search.getMore();
    const retry = search.searchPrograms();
    expect(search.hasError).toBe(false);
    repository.succeed(1, 1, 2, 2);
    await retry;
    expect([search.hasError, ids()]).toEqual([false, [1, 2]]);
    expect(pages()).toEqual([1, 1]);
  });
});

describe('the answers that fail a search', () => {
  it.each<[string, FakeReply]>([
    ['an envelope without data', { body: { meta: { total: 3 } } }],
    ['an unreadable meta', { body: { data: [], meta: 'three' } }],
    ['a total that is not a number', { body: { data: [], meta: { total: '3' } } }],
    ['a server error', { status: 500, body: { message: 'Server error' } }],
    ['a time-out', { timeout: true }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
  ])('%s', async (_, reply) => {
    // Replaces the deferred graph with one that reads HTTP replies, so a bad answer has to travel
    // through the data source and the repository to become an error.
    graph = await searchGraph();
    graph.fake.reply(reply);
    graph.search.updateSearchKeyword('star');
    await graph.search.searchPrograms();
    expect([graph.search.hasError, graph.search.programs]).toEqual([true, []]);
  });

  it('reads the programs of a good answer', async () => {
    graph = await searchGraph();
    graph.fake.reply(searchPage(7, 2, 2));
    graph.search.updateSearchKeyword('star');
    await graph.search.searchPrograms();
    expect([ids(), graph.search.programs[0]?.slug, graph.search.hasMore]).toEqual([
      [7, 8],
      'p-7',
      false,
    ]);
  });
});
