/*
 * Checks for four tabs that the params each program row would give its see-all list lead to the
 * same request the row's own load sent. Each case builds a holder over a new fake catalogue, loads
 * it, and takes the recorded requests. Only then are the rows' params replayed and the two lists
 * compared in order, so the replay never mixes with the load.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { ChangeNotifier } from '@/core/providers/change_notifier';
import { kavoMovieRows } from '@/features/kavo_movie/presentation/widgets/kavo_movie_rows';
import { KavoMovieProvider } from '@/features/kavo_movie/presentation/providers/kavo_movie_provider';
import {
  FakeFeaturedTabDeviceData,
  FakeFeaturedTabWidget,
} from '@/features/kavo_movie/testing/fake_featured_tab_device_data';
import { LatestsProgramsProvider } from '@/features/latests/presentation/providers/latests_programs_provider';
import { latestsRows } from '@/features/latests/presentation/widgets/latests_rows';
import { MoviesProgramsProvider } from '@/features/movies/presentation/providers/movies_programs_provider';
import { moviesRows } from '@/features/movies/presentation/widgets/movies_rows';
import { SeriesProgramsProvider } from '@/features/series/presentation/providers/series_programs_provider';
import { seriesRows } from '@/features/series/presentation/widgets/series_rows';
import { FakeCatalogue, referenceLists, seeAllRequests, settle } from '@/testing/fake_catalogue';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import type { ProgramRow } from './catalogue_rows';

/**
 * Genre 5 stands before genre 3, so list order and id order differ and a mix-up between them can
 * show.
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
 * Returns the key itself; no check here reads a title.
 */
const t = (key: string) => key;

/**
 * A holder parameter of type `never` lets row functions that each take a different holder fit one
 * tuple type. The price is the cast where the function is called.
 */
type Tab = [
  string,
  (c: FakeCatalogue) => ChangeNotifier & { init(): Promise<void> },
  (holder: never) => readonly { kind: string }[],
];

/**
 * Each entry makes its holder from the catalogue it is given, so cases share only the reference
 * lists.
 */
const tabs: Tab[] = [
  [
    'featured',
    (c) =>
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
      ),
    (holder: KavoMovieProvider) => kavoMovieRows(holder, t),
  ],
  [
    'movies',
    (c) =>
      new MoviesProgramsProvider(
        c.nuvoraLatest,
        c.latest,
        c.countryMovies,
        c.genre,
        reference.genres,
        reference.countries,
      ),
    (holder: MoviesProgramsProvider) => moviesRows(holder, t),
  ],
  [
    'series',
    (c) =>
      new SeriesProgramsProvider(
        c.nuvoraLatest,
        c.latest,
        c.countrySeries,
        c.miniSeries,
        c.realityShow,
        c.genre,
        reference.genres,
        reference.countries,
      ),
    (holder: SeriesProgramsProvider) => seriesRows(holder, t),
  ],
  [
    'latest',
    (c) =>
      new LatestsProgramsProvider(
        c.nuvoraLatest,
        c.latest,
        c.miniSeries,
        c.realityShow,
        c.genre,
        reference.genres,
      ),
    (holder: LatestsProgramsProvider) => latestsRows(holder, t),
  ],
];

beforeAll(useEnglishTranslations);
// `void` drops the spy, because Vitest would run a function returned from `beforeEach` as a
// teardown.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

it.each(tabs)(
  'every row of the %s tab hands its see-all list its own request',
  async (_, make, rowsOf) => {
    const catalogue = new FakeCatalogue();
    const holder = make(catalogue);
    await holder.init();
    // Rows are read only after both waits, since a list still loading has undefined `programs`.
    await settle();
    // the carousel has no see-all list, and the events lead to their own screen
    const ownRequests = catalogue
      .take()
      .slice(1)
      .filter((path) => path !== 'events');
    // Leaves out rows of another kind, to match the events request dropped above.
    const rows = rowsOf(holder as never).filter(
      (row): row is ProgramRow => row.kind === 'programs',
    );
    // The count catches a missing row, which `every` below would pass over.
    expect(rows.length).toBe(ownRequests.length);
    expect(rows.every((row) => row.params.page === 1 && row.programs?.length === 2)).toBe(true);
    // Order counts too: two rows with swapped params fail although the counts agree.
    expect(
      await seeAllRequests(
        catalogue,
        rows.map((row) => row.params),
      ),
    ).toEqual(ownRequests);
  },
);
