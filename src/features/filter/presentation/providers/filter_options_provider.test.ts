/*
 * Checks how the filter choices, the year wheels and the search act on one another, using a search
 * graph built over a repository that records its requests. A test changes the filters and then
 * reads the selected count, the number of requests sent, and the calls counted on the filters'
 * listener and on the changed signal. The graph, repository and counters are shared and made anew
 * before each test, under a fixed date because the years on offer depend on today. The year range
 * cases build a second graph, which the two counters do not follow.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramType } from '@/core/enums/program_type';
import { localization } from '@/core/resources/localization';
import {
  DeferredSearchRepository,
  searchGraph,
  type SearchGraph,
} from '@/features/search/testing/search_fixture';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { FilterOptionsEnums } from '../../domain/enums/filter_options_enums';
import { FilterProgramSortingTypeEnum as Sorting } from '../../domain/enums/filter_program_sorting_type_enum';

let repository: DeferredSearchRepository;
let graph: SearchGraph;
let notified: number;
/**
 * Counts value changes of the signal, not changes of the filters: one filter change sets it to
 * true and back to false, which adds 2.
 */
let flips: number;

/**
 * A function rather than a number, so that each expectation reads the count as it stands at that
 * moment.
 */
const searches = () => repository.requests.length;
const { genres, video, yearOfProduction, sorting } = FilterOptionsEnums;

beforeAll(useEnglishTranslations);
beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0, so this is 16 December 2026. It has to be set before the graph is built;
  // the solar years then run from 1279 to 1405, the numbers the tests below rely on.
  vi.setSystemTime(new Date(2026, 11, 16));
  repository = new DeferredSearchRepository();
  graph = await searchGraph({ repository });
  // with a keyword every search is sent, so the requests count the searches
  graph.search.updateSearchKeyword('star');
  notified = 0;
  flips = 0;
  // Both counters are attached after the keyword is set, so nothing from the set-up is counted.
  graph.filters.addListener(() => notified++);
  graph.changed.subscribe(() => flips++);
});
afterEach(() => vi.useRealTimers());

describe('ticks', () => {
  it('count a tick and its untick back to 0, each searching and flipping the signal twice', () => {
    const { filters } = graph;
    filters.setSelectionState(genres, 'Drama', true);
    expect([filters.selectedCount, filters.isSelected(genres, 'Drama'), searches()]).toEqual([
      1,
      true,
      1,
    ]);
    filters.setSelectionState(genres, 'Drama', false);
    // Two calls make 2 searches and 4 flips, and the signal rests at false, ready for the next
    // change to be seen.
    expect([filters.selectedCount, searches(), flips, graph.changed.value]).toEqual([
      0,
      2,
      4,
      false,
    ]);
  });

  it('count a label once however often it is ticked, and never below 0', () => {
    const { filters } = graph;
    // Unticking a label that was not ticked leaves the count at 0. The first tick then raises it
    // to 1, and the second finds the label already ticked and adds nothing.
    filters.setSelectionState(genres, 'Crime', false);
    filters.setSelectionState(genres, 'Crime', true);
    filters.setSelectionState(genres, 'Crime', true);
    expect(filters.selectedCount).toBe(1);
  });

  it('change nothing for a label the table does not hold, but still notify', () => {
    // The tick is refused because the label is not among the genres, which skips both the signal
    // and the search. The notification comes after that branch, hence 0 searches but 1
    // notification.
    graph.filters.setSelectionState(genres, 'Western', true);
    expect([graph.filters.selectedCount, searches(), notified]).toEqual([0, 0, 1]);
  });

  it('give the ticked kinds in the catalogue order of kinds, or nothing', () => {
    const { filters } = graph;
    expect(filters.getVideoTypes()).toBeUndefined();
    // Ticked in the reverse of the expected order, so the result can't simply follow the order of
    // the ticks.
    filters.setSelectionState(video, localization.t('realityShow'), true);
    filters.setSelectionState(video, localization.t('aSeries'), true);
    filters.setSelectionState(video, localization.t('movie'), true);
    expect(filters.getVideoTypes()).toEqual([
      ProgramType.movie,
      ProgramType.serial,
      ProgramType.realityShow,
    ]);
  });

  it('clear a whole category with one search', () => {
    const { filters } = graph;
    filters.setSelectionState(genres, 'Drama', true);
    filters.setSelectionState(genres, 'Crime', true);
    filters.setSelectionState(video, localization.t('movie'), true);
    // Three ticks made 3 searches and the clearing adds 1, whatever the number of labels it
    // unticks. The count drops from 3 to 1 because the movie tick belongs to another category.
    filters.clearSelectedOptions(genres);
    expect([filters.getSelectedOptions(genres), filters.selectedCount, searches()]).toEqual([
      [],
      1,
      4,
    ]);
  });
});

describe('sorting', () => {
  it('counts as one choice while it is not the default', () => {
    const { filters } = graph;
    filters.setSortingSelectionState(Sorting.yearOfProductionLatest);
    // Moving from one sorting to another that is not the default leaves the count at 1; only
    // leaving the default or returning to it changes the count. All three calls search, hence 3 at
    // the end.
    filters.setSortingSelectionState(Sorting.imdbRate);
    expect(filters.selectedCount).toBe(1);
    filters.setSortingSelectionState(Sorting.defaultSorting);
    expect([filters.selectedCount, searches()]).toEqual([0, 3]);
  });

  it('goes back to the default when its chip is removed', () => {
    const { filters } = graph;
    filters.setSortingSelectionState(Sorting.imdbRate);
    // For the sorting category neither the label nor the value is looked at: any call removes the
    // choice.
    filters.setSelectionState(sorting, Sorting.imdbRate.name, false);
    expect([filters.sortingType, filters.selectedCount, searches()]).toEqual([
      Sorting.defaultSorting,
      0,
      2,
    ]);
  });
});

describe('the year range', () => {
  /** Picks years on the wheels and confirms them, as the picker's "ok" does. */
  const confirm = (from: number, to: number) => {
    const { years, filters } = graph;
    // The second argument is the position on the wheel, counted from the first year offered: 1300
    // - 1279 = 21. Both wheels must be set before the range is confirmed, because the chip text is
    // read from them and not from the confirmed strings.
    years.selectStartYear(from, from - years.startYear);
    years.selectEndYear(to, to - years.startYear);
    filters.changeYearsOfProductionType(String(from), String(to));
  };

  it.each([
    ['the solar range on 16 December', new Date(2026, 11, 16), 0],
    ['the solar range on 10 January', new Date(2026, 0, 10), 0],
    ['the Gregorian range', new Date(2026, 11, 16), 1],
  ])('counts %s, confirmed untouched, as no filter', async (_, today, calendar) => {
    // The date has to change before the new graph is built, as the solar range depends on it: on
    // 10 January 2026 it is 1278 to 1404. The repository is kept, and no request has reached it
    // yet.
    vi.setSystemTime(today);
    graph = await searchGraph({ repository });
    graph.search.updateSearchKeyword('star');
    // Switches to the Gregorian years. The callback ignores the range it is handed, so the filters
    // first hear of it through the confirmation below.
    if (calendar === 1) graph.years.changeType(1, () => undefined);
    confirm(graph.years.startYear, graph.years.endYear);
    expect([graph.filters.startYear, graph.filters.isYearRangeApplied, searches()]).toEqual([
      undefined,
      false,
      0,
    ]);
    expect(graph.filters.getSelectedOptions(yearOfProduction)).toEqual([]);
  });

  it('searches once for each range confirmed, and once more when the full range drops it', () => {
    const { filters } = graph;
    confirm(1300, 1400);
    expect([filters.startYear, filters.endYear, filters.isYearRangeApplied, searches()]).toEqual([
      '1300',
      '1400',
      true,
      1,
    ]);
    confirm(1350, 1360);
    expect(searches()).toBe(2);
    // The full range searches here because it drops 1350 to 1360. With no range set beforehand,
    // the same confirmation sends nothing.
    confirm(graph.years.startYear, graph.years.endYear);
    expect([filters.startYear, filters.isYearRangeApplied, searches()]).toEqual([
      undefined,
      false,
      3,
    ]);
  });

  it('keeps the viewer order in the chip of a range picked backwards', () => {
    // The chip shows the wheels as they stand; the earlier year is put first only when the search
    // parameters are built.
    confirm(1400, 1390);
    expect(graph.filters.getSelectedOptions(yearOfProduction)).toEqual(['1400 - 1390']);
  });

  it('resets the wheels at once when its chip is removed, and drops it 50 ms later', () => {
    const { filters, years } = graph;
    confirm(1300, 1400);
    filters.setSelectionState(yearOfProduction, '1300 - 1400', false);
    // Between the reset of the wheels and the delayed callback the two disagree: the wheels are at
    // the full range while the filters still hold 1300. The search waits for the callback, so it
    // goes out without the range.
    expect([years.isFullRange, filters.startYear]).toEqual([true, '1300']);
    vi.advanceTimersByTime(50);
    expect([filters.startYear, filters.isYearRangeApplied, searches()]).toEqual([
      undefined,
      false,
      2,
    ]);
  });
});

describe('clearAllOptions', () => {
  const chooseEverything = () => {
    const { filters, years } = graph;
    filters.setSelectionState(genres, 'Drama', true);
    filters.setSortingSelectionState(Sorting.imdbRate);
    // Position 21 is 1300 when the wheel starts at 1279. The end year stays at its limit, and the
    // earlier limit being moved is enough to make this a filter.
    years.selectStartYear(1300, 21);
    filters.changeYearsOfProductionType('1300', String(years.endYear));
  };

  it('without flags resets everything, the wheels too, with no search and no notification', () => {
    chooseEverything();
    // Taken after the choices, which search and notify themselves, so that the differences below
    // belong to the clearing alone.
    const [before, searched] = [notified, searches()];
    graph.filters.clearAllOptions();
    const { filters, years } = graph;
    expect([
      filters.selectedCount,
      filters.startYear,
      filters.sortingType,
      filters.isEmpty,
    ]).toEqual([0, undefined, Sorting.defaultSorting, true]);
    expect([filters.isSelected(genres, 'Drama'), years.isFullRange]).toEqual([false, true]);
    expect([notified - before, searches() - searched]).toEqual([0, 0]);
  });

  it('with a refresh clears the results when the keyword is empty, and searches otherwise', () => {
    // An empty keyword makes a refresh clear the results instead of searching for them.
    graph.search.updateSearchKeyword('');
    chooseEverything();
    const searched = searches();
    graph.filters.clearAllOptions(true);
    expect([searches() - searched, graph.search.hasSearched]).toEqual([0, false]);
    graph.search.updateSearchKeyword('star');
    // Nothing is chosen any more at this point, yet the refresh still sends a search: it depends
    // on the keyword, not on whether a filter was removed.
    graph.filters.clearAllOptions(true);
    expect(searches() - searched).toBe(1);
  });
});

describe('the chips', () => {
  it('list every category in the panel order, absent where nothing is chosen', () => {
    const { filters } = graph;
    filters.setSortingSelectionState(Sorting.imdbRate);
    filters.setSelectionState(FilterOptionsEnums.audio, 'English', true);
    // Crime is ticked before Drama, but ticking only changes the value of an entry the map already
    // holds, so the order of the genre list stays.
    filters.setSelectionState(genres, 'Crime', true);
    filters.setSelectionState(genres, 'Drama', true);
    const chips = [...filters.getAllSelectedOptions()].map(([c, labels]) => [String(c), labels]);
    expect(chips).toEqual([
      ['FilterOptionsEnums.video', undefined],
      // in the order of the list, not of the ticks
      ['FilterOptionsEnums.genres', ['Drama', 'Crime']],
      ['FilterOptionsEnums.countryOfProduction', undefined],
      ['FilterOptionsEnums.audio', ['English']],
      ['FilterOptionsEnums.subtitles', undefined],
      ['FilterOptionsEnums.yearOfProduction', undefined],
      ['FilterOptionsEnums.sorting', [Sorting.imdbRate.name]],
    ]);
  });
});
