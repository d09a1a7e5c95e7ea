/*
 * Checks the exact query string that reaches the HTTP layer for combinations of keyword, filters,
 * sorting and page. The tests drive the filter and search state of a search graph, then read the
 * URLs that its fake HTTP adapter recorded. Filter and sorting changes start searches by
 * themselves while a keyword does not, and the fake timers must run before the latest URL is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localization } from '@/core/resources/localization';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { FilterOptionsEnums } from '@/features/filter/domain/enums/filter_options_enums';
import { FilterProgramSortingTypeEnum } from '@/features/filter/domain/enums/filter_program_sorting_type_enum';
import {
  searchGraph,
  searchPage,
  searchQuery,
  type SearchGraph,
} from '../../testing/search_fixture';

let graph: SearchGraph;

/**
 * Each label is a separate selection change and starts its own search, which supersedes the one
 * before it; the last request carries the full choice.
 */
const tick = (category: FilterOptionsEnums, ...labels: string[]) =>
  labels.forEach((label) => graph.filters.setSelectionState(category, label, true));

/** Picks a range on the wheels and confirms it, as the picker's "ok" does. */
function confirmYears(from: number, to: number, calendar: 0 | 1) {
  // Wheel positions count from years.startYear, so the year startYear + 3 has position 3. The
  // calendar is switched first so that the years picked below belong to it.
  const { years, filters } = graph;
  if (calendar === 1) years.changeType(1, () => undefined);
  years.selectStartYear(from, from - years.startYear);
  years.selectEndYear(to, to - years.startYear);
  filters.changeYearsOfProductionType(String(from), String(to));
}

/** The query of the latest request, once every search started so far has settled. */
async function lastQuery(): Promise<string | undefined> {
  // Running the timers also lets pending promises settle, so the last URL belongs to the search
  // that superseded the others.
  await vi.runAllTimersAsync();
  const url = graph.fake.urls.at(-1);
  return url === undefined ? undefined : searchQuery(url);
}

const tail = (page = 1) =>
  `filter[isDeleted]=false&pagination[page]=${page}&pagination[perPage]=25`;

beforeAll(useEnglishTranslations);
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 16));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  graph = await searchGraph();
  // One test can send several requests, so several replies are queued. Each brings 25 programs and
  // claims 60, which keeps hasMore true and lets the second-page case call getMore.
  for (let i = 0; i < 12; i++) graph.fake.reply(searchPage(1, 25, 60));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the search query', () => {
  it.each<[string, () => void | Promise<void>, string]>([
    [
      'a keyword alone, first page',
      () => graph.search.updateSearchKeyword(' star '),
      `filter[title]=star&${tail()}`,
    ],
    [
      'one genre, as any of the genres',
      () => tick(FilterOptionsEnums.genres, 'Crime'),
      `filter[anyGenreIds][0]=80&${tail()}`,
    ],
    [
      'two genres sorted by IMDb rate, second page',
      async () => {
        // The ticks and the sorting start three searches. The wait further down is needed because
        // getMore returns without a request while a first page is loading.
        tick(FilterOptionsEnums.genres, 'Drama', 'Crime');
        graph.filters.setSortingSelectionState(FilterProgramSortingTypeEnum.imdbRate);
        await vi.runAllTimersAsync();
        await graph.search.getMore();
      },
      'filter[allGenreIds][0]=18&filter[allGenreIds][1]=80&filter[isDeleted]=false&order[imdbRate]=DESC&pagination[page]=2&pagination[perPage]=25',
    ],
    [
      'movies and series, solar 1390 to 1400, oldest first',
      () => {
        graph.search.updateSearchKeyword('war');
        tick(FilterOptionsEnums.video, localization.t('aSeries'), localization.t('movie'));
        // Solar years are sent as Gregorian ones, 621 higher: 1390 becomes 2011 and 1400 becomes
        // 2021.
        confirmYears(1390, 1400, 0);
        graph.filters.setSortingSelectionState(FilterProgramSortingTypeEnum.yearOfProductionOldest);
      },
      'filter[title]=war&filter[type][0]=MOVIE&filter[type][1]=SERIAL&filter[startYear]=2011&filter[endYear]=2021&filter[isDeleted]=false&order[releaseDate]=ASC&pagination[page]=1&pagination[perPage]=25',
    ],
    [
      'Gregorian years as they are',
      () => confirmYears(1990, 2000, 1),
      `filter[startYear]=1990&filter[endYear]=2000&${tail()}`,
    ],
    [
      'a range picked backwards, sent earlier year first',
      () => confirmYears(2020, 2000, 1),
      `filter[startYear]=2000&filter[endYear]=2020&${tail()}`,
    ],
    [
      'countries, audio and subtitle languages by id',
      () => {
        tick(FilterOptionsEnums.countryOfProduction, 'United States');
        tick(FilterOptionsEnums.audio, 'English', 'Dari');
        tick(FilterOptionsEnums.subtitles, 'Dari');
      },
      `filter[countries][0]=6&filter[languages][0]=1&filter[languages][1]=3&filter[subtitleLanguages][0]=1&${tail()}`,
    ],
    [
      'the newest release years first',
      () =>
        graph.filters.setSortingSelectionState(FilterProgramSortingTypeEnum.yearOfProductionLatest),
      `filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=25`,
    ],
  ])('%s', async (_, choose, expected) => {
    await choose();
    // updateSearchKeyword only stores the text and notifies, so the keyword-only case needs its
    // search started by hand.
    if (graph.fake.requests.length === 0) void graph.search.searchPrograms();
    expect(await lastQuery()).toBe(expected);
  });

  it('sends the same query for the service latest as for the default sorting', async () => {
    graph.search.updateSearchKeyword('star');
    await graph.search.searchPrograms();
    graph.filters.setSortingSelectionState(FilterProgramSortingTypeEnum.nuvoraLatests);
    await vi.runAllTimersAsync();
    const [first, second] = graph.fake.urls.map(searchQuery);
    expect(second).toBe(first);
  });

  it('sends nothing for an empty keyword with nothing chosen', async () => {
    // Trimming leaves an empty keyword, and with no filter chosen searchPrograms takes its
    // clearing branch and returns before a request is made.
    graph.search.updateSearchKeyword('   ');
    await graph.search.searchPrograms();
    expect(graph.fake.requests).toHaveLength(0);
    expect([graph.search.hasSearched, graph.search.programs]).toEqual([false, []]);
  });

  it.each([
    ['&', 'a&filter[type][0]=MOVIE'],
    ['=', 'x=y'],
    ['#', 'a#b'],
    ['+', 'a+b c'],
    ['%', '100%25 %'],
    ['brackets', 'filter[isDeleted]=true]['],
    ['2,000 characters', 'ب'.repeat(2_000)],
  ])('sends a keyword with %s as one title value and no other parameter', async (_, keyword) => {
    graph.search.updateSearchKeyword(keyword);
    await graph.search.searchPrograms();
    // A reserved character left unescaped would change this list: a raw & in the first keyword
    // would add filter[type][0] to the keys. The slice below drops the 14 characters of
    // "filter[title]=" in front of the value.
    const params = new URLSearchParams(searchQuery(graph.fake.urls[0]!));
    expect([...params.keys()]).toEqual([
      'filter[title]',
      'filter[isDeleted]',
      'pagination[page]',
      'pagination[perPage]',
    ]);
    // URLSearchParams reads "+" as a blank, so compare the raw value
    expect(decodeURIComponent(searchQuery(graph.fake.urls[0]!).split('&')[0]!.slice(14))).toBe(
      keyword,
    );
  });
});
