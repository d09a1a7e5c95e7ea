/*
 * Drives the category details holder through the real use cases, repository, data source and HTTP
 * client, with only the network adapter replaced, so whole request addresses can be compared and
 * answers chosen. Most tests call `reset`, then `init`, then `settle`, which lets work still under
 * way finish. The last group checks that the see-all query of a row repeats the request that
 * filled the row.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProgramDataSource } from '@/core/data/api_program_data_source';
import { ProgramRepositoryImpl } from '@/core/data/program_repository_impl';
import { OrderBy } from '@/core/enums/order_by';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryType } from '@/features/categories/domain/enums/category_type_enum';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { categoryRows } from '../widgets/category_rows';
import { CategoryProgramsProvider } from './category_programs_provider';

/**
 * The addresses are compared as whole strings, so the order of the parameters is part of what is
 * checked.
 */
const base = 'http://127.0.0.1:4180/api/programs?';

/**
 * The passed fields are spread last, so they override the defaults of a plain genre category.
 */
const category = (fields: Partial<ConstructorParameters<typeof CategoryEntity>[0]>) =>
  new CategoryEntity({
    genreId: undefined,
    countryId: undefined,
    ageRate: undefined,
    type: CategoryType.genre,
    orderBy: undefined,
    name: 'Action',
    imageSource: 'assets/images/action.jpg',
    ...fields,
  });

/**
 * Id 28 is also the first entry of `genreList`, which is what gives the category a genre row of
 * its own.
 */
const action = category({ genreId: [28] });
const genreList = [
  new GenreEntity({ id: 28, name: 'Action' }),
  new GenreEntity({ id: 12, name: 'Adventure' }),
  new GenreEntity({ id: 35, name: 'Comedy' }),
];

const program = (id: number) => ({ id, title: `P${id}`, type: 'MOVIE' });
/**
 * The total is separate from the ids, so a page can promise more than it carries: `page([3], 40)`
 * holds one programme out of 40.
 */
const page = (ids: number[], total = ids.length): FakeReply => ({
  body: {
    data: ids.map(program),
    meta: { page: 1, from: 1, to: 1, lastPage: 1, perPage: 15, total },
  },
});

/**
 * Replies are used in the order of the requests: carousel, newest, best rated, then the genre
 * rows.
 */
function holderOver(genres: GenreEntity[], ...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const repository = new ProgramRepositoryImpl(
    new ApiErrorHandler(),
    new ApiProgramDataSource(new HttpClient({ adapter: fake.adapter })),
  );
  const frames: (() => void)[] = [];
  const provider = new CategoryProgramsProvider(
    new GetNuvoraLatestProgramsUseCase(repository),
    new GetLatestProgramsUseCase(repository),
    new GetGenreProgramsUseCase(repository),
    { genres } as unknown as GenresHolder,
    (task) => {
      // A task meant for after the frame is stored instead of run, so the test decides when the
      // frame ends. The cancel function does nothing.
      frames.push(task);
      return () => undefined;
    },
  );
  return { fake, provider, frames };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers on their way are
 * handled before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(useEnglishTranslations);
// Logging is silenced for each test and given back by the restore below.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The carousel asks for 10 programmes and a row for 15, which tells their requests apart when the
 * other filters are equal.
 */
const carousel = 'pagination[page]=1&pagination[perPage]=10';
const row = 'pagination[page]=1&pagination[perPage]=15';

describe('the queries of a category', () => {
  // Action sends one request per other genre, with both ids in `allGenreIds`; for kids the three
  // children's genres drop out and only 12 is asked for, next to age 0. In the best category the
  // IMDb key comes first everywhere: the newest row adds the release date behind it, and the
  // best-rated row does not repeat it. A country without an id loses the carousel request but
  // keeps its two rows.
  it.each([
    [
      'action, whose own genre row asks nothing',
      action,
      genreList,
      [
        `filter[anyGenreIds][0]=28&filter[isDeleted]=false&${carousel}`,
        `filter[anyGenreIds][0]=28&filter[isDeleted]=false&order[releaseDate]=DESC&${row}`,
        `filter[anyGenreIds][0]=28&filter[isDeleted]=false&order[imdbRate]=DESC&${row}`,
        `filter[allGenreIds][0]=28&filter[allGenreIds][1]=12&filter[isDeleted]=false&${row}`,
        `filter[allGenreIds][0]=28&filter[allGenreIds][1]=35&filter[isDeleted]=false&${row}`,
      ],
    ],
    [
      'kids, at age 0 and without the children genres',
      category({ type: CategoryType.kids, ageRate: 0, name: 'Kids' }),
      [
        new GenreEntity({ id: 1, name: 'Kids & Family' }),
        new GenreEntity({ id: 2, name: 'کودک' }),
        new GenreEntity({ id: 3, name: 'ماشومان' }),
        new GenreEntity({ id: 12, name: 'Adventure' }),
      ],
      [
        `filter[ageRates][0]=0&filter[isDeleted]=false&${carousel}`,
        `filter[ageRates][0]=0&filter[isDeleted]=false&order[releaseDate]=DESC&${row}`,
        `filter[ageRates][0]=0&filter[isDeleted]=false&order[imdbRate]=DESC&${row}`,
        `filter[ageRates][0]=0&filter[anyGenreIds][0]=12&filter[isDeleted]=false&${row}`,
      ],
    ],
    [
      'best, in IMDb order first',
      category({
        type: CategoryType.topRated,
        genreId: [99],
        orderBy: [OrderBy.imdbRate],
        name: 'Top rated',
      }),
      [],
      [
        `filter[anyGenreIds][0]=99&filter[isDeleted]=false&order[imdbRate]=DESC&${carousel}`,
        `filter[anyGenreIds][0]=99&filter[isDeleted]=false&order[imdbRate]=DESC&order[releaseDate]=DESC&${row}`,
        `filter[anyGenreIds][0]=99&filter[isDeleted]=false&order[imdbRate]=DESC&${row}`,
      ],
    ],
    [
      'mini-series',
      category({ type: CategoryType.miniSerial, genreId: [98], name: 'Mini-series' }),
      [],
      [
        `filter[type][0]=MINI_SERIAL&filter[anyGenreIds][0]=98&filter[isDeleted]=false&${carousel}`,
        `filter[type][0]=MINI_SERIAL&filter[anyGenreIds][0]=98&filter[isDeleted]=false&order[releaseDate]=DESC&${row}`,
        `filter[type][0]=MINI_SERIAL&filter[anyGenreIds][0]=98&filter[isDeleted]=false&order[imdbRate]=DESC&${row}`,
      ],
    ],
    [
      'reality shows',
      category({ type: CategoryType.realityShow, genreId: [97], name: 'Reality show' }),
      [],
      [
        `filter[type][0]=REALITY_SHOW&filter[anyGenreIds][0]=97&filter[isDeleted]=false&${carousel}`,
        `filter[type][0]=REALITY_SHOW&filter[anyGenreIds][0]=97&filter[isDeleted]=false&order[releaseDate]=DESC&${row}`,
        `filter[type][0]=REALITY_SHOW&filter[anyGenreIds][0]=97&filter[isDeleted]=false&order[imdbRate]=DESC&${row}`,
      ],
    ],
    [
      'a country without an id, whose carousel asks nothing',
      category({ type: CategoryType.country, genreId: [96], name: 'Iranian' }),
      [],
      [
        `filter[anyGenreIds][0]=96&filter[isDeleted]=false&order[releaseDate]=DESC&${row}`,
        `filter[anyGenreIds][0]=96&filter[isDeleted]=false&order[imdbRate]=DESC&${row}`,
      ],
    ],
  ])('%s', async (_, opened, genres, queries) => {
    // No replies are given, since only the requests are compared.
    const { fake, provider } = holderOver(genres);
    await provider.reset(opened, { notify: false });
    await provider.init(opened);
    await settle();
    // The comparison covers number and order too, so an extra request fails the test as much as a
    // wrong one.
    expect(fake.urls).toEqual(queries.map((query) => `${base}${query}`));
  });
});

describe('loading a category', () => {
  it('fills the rows, empties the own genre row and hides a failed one', async () => {
    // The failing fifth reply goes to the pair 28 and 35. The pair 28 and 28 sends nothing and so
    // uses up no reply.
    const { provider } = holderOver(
      genreList,
      page([1, 2]),
      page([3], 40),
      page([4], 16),
      page([5], 20),
      { status: 500, body: {} },
    );
    await provider.reset(action, { notify: false });
    await provider.init(action);
    await settle();
    expect(provider.carouselPrograms?.map((p) => p.id)).toEqual([1, 2]);
    expect([provider.latestTotal, provider.imdbTopTotal]).toEqual([40, 16]);
    // The own genre row and the failed one both end with total 0 and an empty list rather than
    // undefined, and the failed row is left with id 35 alone.
    expect(provider.genreRows.map((r) => [r.ids, r.total, r.programs?.map((p) => p.id)])).toEqual([
      [[28, 28], 0, []],
      [[28, 12], 20, [5]],
      [[35], 0, []],
    ]);
    // The carousel was filled, so one failed genre row does not put the whole screen into the
    // error state.
    expect([provider.hasError, provider.isEmpty]).toEqual([false, false]);
  });

  // A failure and an answer without programmes set different flags, though both leave the carousel
  // as an empty list.
  it.each([
    ['a failed carousel', { status: 500, body: {} }, true, false],
    ['an empty carousel', page([]), false, true],
  ])('%s', async (_, reply, hasError, isEmpty) => {
    const { provider } = holderOver([], reply);
    await provider.init(action);
    expect([provider.hasError, provider.isEmpty]).toEqual([hasError, isEmpty]);
    expect(provider.carouselPrograms).toEqual([]);
  });

  it('tells of an unqueryable category only after the frame', async () => {
    const { provider, frames } = holderOver([]);
    let notified = 0;
    provider.addListener(() => notified++);
    // The category has neither a country id nor a genre id, so there is nothing to ask the
    // carousel for.
    const country = category({ type: CategoryType.country, name: 'Iranian' });
    await provider.getNuvoraLatestPrograms(country);
    // The state is already set at this point, but the listener has not been called.
    expect([provider.isEmpty, notified]).toEqual([true, 0]);
    // Running the stored task plays the end of the frame, and exactly one notification follows.
    frames[0]!();
    expect(notified).toBe(1);
  });

  it('drops the answers of a category opened before the last reset', async () => {
    const { provider } = holderOver(genreList, page([1]), page([2]), page([3]), page([4]));
    const comedy = category({ genreId: [35], name: 'Comedy' });
    await provider.reset(action, { notify: false });
    // Not awaited on purpose: the reset for comedy has to happen while the load for action is
    // still under way.
    const opened = provider.init(action);
    await provider.reset(comedy, { notify: false });
    // The old load is awaited before the checks; otherwise the fields could be undefined just
    // because no answer had come yet.
    await opened;
    await settle();
    // Undefined means not loaded, where an empty list would mean loaded without programmes.
    expect(provider.carouselPrograms).toBeUndefined();
    expect(provider.latestPrograms).toBeUndefined();
    expect(provider.genreRows.every((r) => r.programs === undefined)).toBe(true);
  });

  it('joins a second init of the same opening to the load on its way', async () => {
    const { fake, provider } = holderOver([], page([1]), page([2]), page([3]));
    await provider.reset(action);
    // Both calls start before any answer arrives. One load makes three requests without genres, so
    // two separate loads would show six.
    await Promise.all([provider.init(action), provider.init(action)]);
    expect(fake.urls).toHaveLength(3);
  });

  it('asks again only for what is missing when init runs twice', async () => {
    // The first three replies serve the first run; the last two are for the carousel and the
    // newest row of the second.
    const { fake, provider } = holderOver(
      [],
      page([1]),
      page([2]),
      page([3]),
      page([1]),
      page([2]),
    );
    await provider.init(action);
    await provider.init(action);
    // carousel twice, newest twice (no sort keys), best-rated once
    expect(fake.urls).toHaveLength(5);
    // Action has no sort keys of its own, so only the best-rated request has `imdbRate` in its
    // address.
    expect(fake.urls.filter((u) => u.includes('imdbRate'))).toHaveLength(1);
  });
});

describe("the rows' see-all queries", () => {
  it.each([
    ['action', action, genreList],
    ['kids', category({ type: CategoryType.kids, ageRate: 0, name: 'Kids' }), genreList],
    [
      'best',
      category({ type: CategoryType.topRated, orderBy: [OrderBy.imdbRate], name: 'Top rated' }),
      genreList,
    ],
    ['mini-series', category({ type: CategoryType.miniSerial, name: 'Mini-series' }), genreList],
  ])('%s: each row goes on with the query of its own first page', async (_, opened, genres) => {
    const rowPage = page([1], 40);
    // Each request gets a page with one programme, so a row that asks also has something to show.
    // Eight replies leave room to spare: action, for one, uses five.
    const { fake, provider } = holderOver(genres, ...Array.from({ length: 8 }, () => rowPage));
    await provider.reset(opened, { notify: false });
    await provider.init(opened);
    await settle();
    // The first request belongs to the carousel, which has no row to compare with.
    const sent = fake.urls.slice(1);
    // Rows without programmes are left out, as the own genre row sends no request and would have
    // no partner in `sent`. The translator returns the key itself, because titles play no part
    // here.
    const rows = categoryRows(provider, opened, (key) => key).filter(
      (row) => (row.programs?.length ?? 0) > 0,
    );
    // A second adapter records the see-all requests alone, apart from those of the load.
    const seeAll = new FakeHttpAdapter().reply(...rows.map(() => page([])));
    const source = new ApiProgramDataSource(new HttpClient({ adapter: seeAll.adapter }));
    // Sent one after another, so the recorded order is the order of the rows.
    for (const row of rows) await source.getLatestPrograms(row.params);
    expect(rows.every((row) => row.params.page === 1)).toBe(true);
    // Equal addresses in equal order mean that filters, sort keys and page size all carry over
    // from the row.
    expect(seeAll.urls).toEqual(sent);
  });
});
