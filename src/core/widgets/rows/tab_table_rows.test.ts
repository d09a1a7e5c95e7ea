/*
 * Holds four tabs against a written table of the operations their load runs and the row titles
 * they show. Each case builds a holder over a new fake catalogue and reads its rows through
 * `tabTableRows`. The first two tests follow the operations, run by the load and then one at a
 * time; the last two follow the titles, params and see-all requests of the rows. Watchers have to
 * be put in place before `init`, or the load goes by unrecorded.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { OrderBy } from '@/core/enums/order_by';
import type { GetProgramParams } from '@/core/params/get_program_params';
import type { ChangeNotifier } from '@/core/providers/change_notifier';
import { KavoMovieProvider } from '@/features/kavo_movie/presentation/providers/kavo_movie_provider';
import {
  FakeFeaturedTabDeviceData,
  FakeFeaturedTabWidget,
} from '@/features/kavo_movie/testing/fake_featured_tab_device_data';
import { LatestsProgramsProvider } from '@/features/latests/presentation/providers/latests_programs_provider';
import { MoviesProgramsProvider } from '@/features/movies/presentation/providers/movies_programs_provider';
import { SeriesProgramsProvider } from '@/features/series/presentation/providers/series_programs_provider';
import { FakeCatalogue, referenceLists, seeAllRequests, settle } from '@/testing/fake_catalogue';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import type { ProgramRow } from './catalogue_rows';
import { tabTableRows, type TableHolder } from './tab_table_rows';
import { isolate } from '@/core/utils/bidi_isolate';

/**
 * The expected operations and titles below depend on these ids and their order. Genre 5 comes
 * before 3, so Drama precedes Action. In the featured tab Iran (2) has both a series and a movies
 * row, Turkey (4) and Korea (6) only series, India (1) only movies.
 */
const reference = referenceLists(
  [
    [5, 'Drama'],
    [3, 'Action'],
  ],
  [
    [1, 'IN', 'India'],
    [2, 'IR', 'Iran'],
    [4, 'TR', 'Turkey'],
    [6, 'KR', 'Korea'],
  ],
);
/**
 * Titles looked up by key stay keys, such as `theLatest`. Titles of grouped rows come from the
 * holder and do not pass through here.
 */
const t = (key: string) => key;
const { releaseDate, imdbRate } = OrderBy;

type Holder = TableHolder<ChangeNotifier> & { init(): Promise<void> };

/**
 * What one tab is expected to do. `operations` serves twice: as the call log of a whole load, and
 * as a list of calls to make one by one.
 */
interface Tab {
  /**
   * Gives back a holder not loaded yet, so that a test can wrap it first.
   */
  make: (c: FakeCatalogue) => Holder;
  /** The holder's own operations `init` runs, in order, with their ids or orders. */
  operations: readonly (readonly [string, ...unknown[]])[];
  /** The titles of the rows under the carousel. */
  titles: readonly string[];
}

/**
 * The keys name the test cases, and the second test also reads `featured` to pick the carousel's
 * argument.
 */
const tabs: Record<string, Tab> = {
  featured: {
    // Thirteen operations but twelve titles, as the carousel's load has no row. The country titles
    // must match down to the isolate marks around the name.
    make: (c) =>
      new KavoMovieProvider(
        c.nuvoraLatest,
        c.latest,
        c.events,
        c.countrySeries,
        c.countryMovies,
        c.miniSeries,
        c.realityShow,
        c.genre,
        reference.genres,
        reference.countries,
        new FakeFeaturedTabDeviceData(),
        new FakeFeaturedTabWidget(),
      ) as unknown as Holder,
    operations: [
      ['getNuvoraLatestPrograms'],
      ['getLatestsPrograms', releaseDate],
      ['getLatestsPrograms', imdbRate],
      ['getEvents'],
      ['getCountrySeriesProgramByCountryId', 2],
      ['getCountrySeriesProgramByCountryId', 4],
      ['getCountrySeriesProgramByCountryId', 6],
      ['getCountryMoviesProgramByCountryId', 1],
      ['getCountryMoviesProgramByCountryId', 2],
      ['getMiniSeriesPrograms'],
      ['getRealityShowPrograms'],
      ['getGenreProgramById', 5],
      ['getGenreProgramById', 3],
    ],
    titles: [
      'theLatest',
      'imdbsTop',
      'sportingEvents',
      `Series from ${isolate('Iran')}`,
      `Series from ${isolate('Turkey')}`,
      `Series from ${isolate('Korea')}`,
      `Movies from ${isolate('India')}`,
      `Movies from ${isolate('Iran')}`,
      'miniSeries',
      'realityShow',
      'Drama',
      'Action',
    ],
  },
  movies: {
    // Seven operations give six titles. The country rows carry the bare country name here, without
    // the featured tab's wording or isolate marks.
    make: (c) =>
      new MoviesProgramsProvider(
        c.nuvoraLatest,
        c.latest,
        c.countryMovies,
        c.genre,
        reference.genres,
        reference.countries,
      ) as unknown as Holder,
    operations: [
      ['getNuvoraLatestPrograms'],
      ['getLatestsPrograms', releaseDate],
      ['getLatestsPrograms', imdbRate],
      ['getCountryMoviesProgramByCountryId', 1],
      ['getCountryMoviesProgramByCountryId', 2],
      ['getGenreProgramById', 5],
      ['getGenreProgramById', 3],
    ],
    titles: ['theLatest', 'imdbsTop', 'India', 'Iran', 'Drama', 'Action'],
  },
  series: {
    // Ten operations give nine titles, again one fewer for the carousel.
    make: (c) =>
      new SeriesProgramsProvider(
        c.nuvoraLatest,
        c.latest,
        c.countrySeries,
        c.miniSeries,
        c.realityShow,
        c.genre,
        reference.genres,
        reference.countries,
      ) as unknown as Holder,
    operations: [
      ['getNuvoraLatestPrograms'],
      ['getLatestsPrograms', releaseDate],
      ['getLatestsPrograms', imdbRate],
      ['getCountrySeriesProgramByCountryId', 2],
      ['getCountrySeriesProgramByCountryId', 4],
      ['getCountrySeriesProgramByCountryId', 6],
      ['getMiniSeriesPrograms'],
      ['getRealityShowPrograms'],
      ['getGenreProgramById', 5],
      ['getGenreProgramById', 3],
    ],
    titles: [
      'theLatest',
      'imdbsTop',
      'Iran',
      'Turkey',
      'Korea',
      'miniSeries',
      'realityShow',
      'Drama',
      'Action',
    ],
  },
  latest: {
    // Takes no country list. Its series and movies rows have operations of their own, recorded
    // without an order or id.
    make: (c) =>
      new LatestsProgramsProvider(
        c.nuvoraLatest,
        c.latest,
        c.miniSeries,
        c.realityShow,
        c.genre,
        reference.genres,
      ) as unknown as Holder,
    operations: [
      ['getNuvoraLatestPrograms'],
      ['getSeriesPrograms'],
      ['getMoviesPrograms'],
      ['getMiniSeriesPrograms'],
      ['getRealityShowPrograms'],
      ['getGenreProgramById', 5],
      ['getGenreProgramById', 3],
    ],
    titles: ['series', 'movies', 'miniSeries', 'realityShow', 'Drama', 'Action'],
  },
};
const tabNames = Object.keys(tabs);

/** Records the holder's named operations as they are called, each still doing its work. */
function watchOperations(holder: Holder, names: readonly string[]): unknown[][] {
  // Filled while the holder runs, so the caller keeps this array and reads it after the load.
  const called: unknown[][] = [];
  const record = holder as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
  // Names repeat in the table, `getLatestsPrograms` for one. Without the set a second pass would
  // wrap the wrapper and log each call twice.
  for (const name of new Set(names)) {
    // Taken and bound before the name is replaced, so the wrapper reaches the real operation with
    // its own `this`.
    const operation = record[name]!.bind(holder);
    record[name] = (...args) => {
      // the run and the widget's offer belong to the load, not to the row
      const rowArgs = args.filter((arg) => typeof arg === 'number' || typeof arg === 'string');
      // Logged before the work starts, so the order is that of the calls, not of the answers. A
      // call for country 2 becomes its name followed by 2.
      called.push([name, ...rowArgs]);
      return operation(...args);
    };
  }
  return called;
}

/** Records the params every use case of the catalogue is asked with, in order. */
function watchUseCases(catalogue: FakeCatalogue): GetProgramParams[] {
  const asked: GetProgramParams[] = [];
  // The carousel's use case and the events are left out. Neither has a program row, so what is
  // recorded can be compared with the rows one to one.
  const useCases = [
    catalogue.latest,
    catalogue.countrySeries,
    catalogue.countryMovies,
    catalogue.miniSeries,
    catalogue.realityShow,
    catalogue.genre,
  ];
  for (const useCase of useCases) {
    // Bound before the spy takes its place; looked up later, it would be the spy calling itself.
    const call = useCase.call.bind(useCase);
    vi.spyOn(useCase, 'call').mockImplementation((params) => {
      asked.push(params);
      return call(params);
    });
  }
  return asked;
}

/**
 * Reads the rows afresh on each call, so it has to be called after the load. The events row is
 * dropped.
 */
const programRows = (holder: Holder) =>
  tabTableRows(holder, t).filter((row): row is ProgramRow => row.kind === 'programs');

beforeAll(useEnglishTranslations);
// `void` keeps the spy from being returned and run as a teardown.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

it.each(tabNames)(
  'the %s tab loads each of its lists through its holder’s own operation',
  async (name) => {
    const { make, operations } = tabs[name]!;
    const catalogue = new FakeCatalogue();
    const holder = make(catalogue);
    const called = watchOperations(
      holder,
      operations.map(([operation]) => operation),
    );
    await holder.init();
    await settle();
    // Compares order and arguments as well as names, so loading country 4 before 2 fails.
    expect(called).toEqual(operations);
    // every request went out through one of them
    expect(catalogue.take()).toHaveLength(operations.length);
  },
);

it.each(tabNames)(
  'an operation of the %s tab called on its own asks for its row, and only its row',
  async (name) => {
    const { make, operations } = tabs[name]!;
    const catalogue = new FakeCatalogue();
    const holder = make(catalogue);
    const record = holder as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
    // `init` is not run here. Each `take` empties the request log, so the count of one belongs to
    // the operation just called.
    for (const [operation, ...args] of operations) {
      // the featured carousel takes the widget's offer first
      const offer = operation === 'getNuvoraLatestPrograms' && name === 'featured';
      // The featured carousel gets an empty callback in place of the table's arguments, which are
      // none for that operation.
      await record[operation]!(...(offer ? [() => undefined] : args));
      expect(catalogue.take(), `${operation}(${args.join()})`).toHaveLength(1);
    }
    // A row whose operation filled another list would still have undefined `programs` and fail
    // here.
    expect(programRows(holder).every((row) => row.programs?.length === 2)).toBe(true);
  },
);

it.each(tabNames)(
  'the rows of the %s tab take their titles and see-all requests from its table',
  async (name) => {
    const { make, titles } = tabs[name]!;
    const catalogue = new FakeCatalogue();
    const holder = make(catalogue);
    // Spies have to stand before `init` sends the first pages.
    const asked = watchUseCases(catalogue);
    await holder.init();
    await settle();
    // Read from all rows, not only the program rows, because the events title is in the table too.
    expect(tabTableRows(holder, t).map((row) => row.title)).toEqual(titles);
    const rows = programRows(holder);
    // the params each row's first page was asked with are those its see-all list continues
    expect(rows.map((row) => row.params)).toEqual(asked);
    // A see-all list continues from the row's first page, so the params must not have moved on.
    expect(rows.every((row) => row.params.page === 1)).toBe(true);
  },
);

it.each(tabNames)(
  'every row of the %s tab hands its see-all list its own request',
  async (name) => {
    const catalogue = new FakeCatalogue();
    const holder = tabs[name]!.make(catalogue);
    await holder.init();
    await settle();
    // the carousel has no see-all list, and the events lead to their own screen
    const ownRequests = catalogue
      .take()
      .slice(1)
      .filter((path) => path !== 'events');
    const rows = programRows(holder);
    // Checked apart from the replay, so a missing row shows as a plain difference in number.
    expect(rows.length).toBe(ownRequests.length);
    // Replays each row's params and expects the load's requests again, in the same order.
    expect(
      await seeAllRequests(
        catalogue,
        rows.map((row) => row.params),
      ),
    ).toEqual(ownRequests);
  },
);
