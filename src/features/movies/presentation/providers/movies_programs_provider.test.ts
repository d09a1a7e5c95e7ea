/*
 * Drives the real movies provider against a fake catalogue that records each request path and
 * returns prepared answers. The tests check which requests go out and in what order, how often
 * listeners are told, and what the holder contains afterwards. A fresh catalogue and holder are
 * made before each test. Because init() resolves before the genre rows are answered, tests call
 * settle() before they look at final state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCatalogue, programsPage, referenceLists, settle } from '@/testing/fake_catalogue';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { MoviesProgramsProvider } from './movies_programs_provider';

/**
 * Shared end of the country and genre row requests, which carry no order parameter.
 */
const tail = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';
/**
 * The carousel asks for 10 programs, the rows for 15.
 */
const carouselUrl =
  'programs?filter[type][0]=MOVIE&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10';
const latestUrl = `programs?filter[type][0]=MOVIE&filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15`;
const imdbUrl = `programs?filter[type][0]=MOVIE&filter[isDeleted]=false&order[imdbRate]=DESC&pagination[page]=1&pagination[perPage]=15`;
const countryUrl = (id: number) =>
  `programs?filter[type][0]=MOVIE&filter[countries][0]=${id}&${tail}`;
const genreUrl = (id: number) =>
  `programs?filter[type][0]=MOVIE&filter[anyGenreIds][0]=${id}&${tail}`;

// India comes before Iran in the reference list, so the rows do too; Korea is no movie country
const lists = () =>
  referenceLists(
    [
      [5, 'Drama'],
      [3, 'Action'],
    ],
    [
      [1, 'IN', 'India'],
      [6, 'KR', 'Korea'],
      [2, 'IR', 'Iran'],
      [7, 'IRQ', 'Iraq'],
    ],
  );

let catalogue: FakeCatalogue;
let holder: MoviesProgramsProvider;
let notified: number;

/**
 * Builds a holder over the current catalogue and counts its notifications from zero. A test that
 * needs other reference lists calls it again, which replaces the holder made in beforeEach.
 */
const make = (reference = lists()) => {
  holder = new MoviesProgramsProvider(
    catalogue.nuvoraLatest,
    catalogue.latest,
    catalogue.countryMovies,
    catalogue.genre,
    reference.genres,
    reference.countries,
  );
  notified = 0;
  holder.addListener(() => notified++);
};

beforeAll(useEnglishTranslations);
beforeEach(() => {
  // Keeps console.log output of the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  catalogue = new FakeCatalogue();
  make();
});

describe('the movies tab holder', () => {
  it('asks for each row in its order, the genre rows together, and notifies once per answer', async () => {
    await holder.init();
    // the genre rows are started, not awaited
    expect(catalogue.requests).toEqual([
      carouselUrl,
      latestUrl,
      imdbUrl,
      countryUrl(1),
      countryUrl(2),
      genreUrl(5),
      genreUrl(3),
    ]);
    await settle();
    // One notification per answer: carousel, latest, IMDb, two countries and two genres make 7.
    expect(notified).toBe(7);
    // Korea gives no row, and neither does Iraq, although its code IRQ begins with Iran's IR.
    expect(holder.countryRows.map((row) => [row.title, row.total, row.programs?.length])).toEqual([
      ['India', 20, 2],
      ['Iran', 20, 2],
    ]);
    expect(holder.genreRows.map((row) => row.title)).toEqual(['Drama', 'Action']);
    expect([holder.latestTotal, holder.imdbTopTotal, holder.hasError]).toEqual([20, 20, false]);
  });

  it('asks again only for what is missing or empty, and is silent when it has everything', async () => {
    // The first load leaves two gaps, the IMDb list and the Action row, both answered with an
    // empty page.
    catalogue.answer = (path) =>
      path === imdbUrl || path === genreUrl(3) ? programsPage(0, 0) : programsPage(2);
    await holder.init();
    await settle();
    // Empties the request log, so the next check sees only what the second init asks for.
    catalogue.take();
    notified = 0;

    catalogue.answer = () => programsPage(2);
    await holder.init();
    await settle();
    // An empty list counts as missing and is asked for again, while the five filled ones are left
    // alone.
    expect(catalogue.take()).toEqual([imdbUrl, genreUrl(3)]);
    expect(notified).toBe(2);

    notified = 0;
    await holder.init();
    await settle();
    // take() emptied the log above, so an empty log means the third init sent nothing.
    expect(catalogue.requests).toEqual([]);
    expect(notified).toBe(0);
  });

  it('a failed carousel sets the error while every other row is still asked for', async () => {
    catalogue.answer = (path) =>
      path === carouselUrl ? { status: 500, body: {} } : programsPage(2);
    await holder.init();
    await settle();
    expect(holder.hasError).toBe(true);
    // After a failure the list is empty, not undefined, which tells a failed load from one that
    // has not been answered.
    expect(holder.carouselPrograms).toEqual([]);
    // The failure does not cut the load short: all 7 requests still go out.
    expect(catalogue.requests).toHaveLength(7);
    expect(holder.latestPrograms).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500, body: {} }],
    ['HTML with status 200', { body: '<html>maintenance</html>' }],
    ['data that is not a list', { body: { data: { id: 1 }, meta: { total: 3 } } }],
    ['a program of the wrong kind', { body: { data: [{ id: 'one', title: 3 }] } }],
    ['a dropped connection', 'network error' as const],
  ])('a row that fails with %s is emptied and keeps its title and total', async (_, reply) => {
    // Only Iran's row, id 2, gets the bad reply, so the other rows show that a failure stays
    // within its row.
    catalogue.answer = (path) => (path === countryUrl(2) ? reply : programsPage(2));
    await holder.init();
    await settle();
    // Index 1 is Iran, because India comes first in the reference list.
    const iran = holder.countryRows[1]!;
    expect([iran.title, iran.total, iran.programs]).toEqual(['Iran', 0, []]);
    // Only the carousel raises the tab's error; a failed row leaves the rest of the tab in view.
    expect(holder.hasError).toBe(false);
    expect(holder.countryRows[0]!.programs).toHaveLength(2);
  });

  it('an answer without meta counts as total 0', async () => {
    // The program itself is valid, so it is kept even though the total is 0.
    catalogue.answer = () => ({ body: { data: [{ id: 1, title: 'One', slug: 'one' }] } });
    await holder.init();
    await settle();
    expect([holder.latestTotal, holder.latestPrograms?.length]).toEqual([0, 1]);
  });

  it('an init started while one runs joins it, so nothing is asked twice', async () => {
    // Holding the answers keeps the first init running when the second one starts.
    const release = catalogue.hold();
    const first = holder.init();
    const second = holder.init();
    await release();
    await Promise.all([first, second]);
    await settle();
    expect(catalogue.requests).toHaveLength(7);
    // Seven requests and seven distinct paths: none was sent twice.
    expect(new Set(catalogue.requests).size).toBe(7);
  });

  it('reset notifies with everything cleared before any answer', async () => {
    await holder.init();
    await settle();
    const states: unknown[] = [];
    holder.addListener(() => states.push([holder.carouselPrograms, holder.latestTotal]));
    // With answers held back from here, the only notification that can arrive is the one for the
    // clearing itself.
    catalogue.hold();
    void holder.reset();
    // Checked without awaiting reset(), so the clearing and its notification must happen
    // synchronously within the call.
    expect(states).toEqual([[undefined, 0]]);
    expect(holder.genreRows.every((row) => row.programs === undefined && row.total === 0)).toBe(
      true,
    );
  });

  it('reset replaces a running load: its remaining steps stop and its late answers are dropped', async () => {
    // Keeps the old load waiting for its carousel answer; calling sendOld later delivers that
    // answer after the new load has finished.
    const sendOld = catalogue.hold();
    void holder.init();
    catalogue.answerAtOnce();
    // The new load's programs are numbered from 101, which tells them apart from those of the old
    // load.
    catalogue.answer = () => programsPage(3, 30, 100);
    await holder.reset();
    await settle();
    await sendOld();
    // the replaced load's carousel answer came last and changed nothing
    expect(holder.carouselPrograms?.map((program) => program.id)).toEqual([101, 102, 103]);
    // The carousel was asked for once by each load. The old load never got past that step, so the
    // latest list was asked for only once, by the new load.
    expect(catalogue.requests.filter((path) => path === carouselUrl)).toHaveLength(2);
    expect(catalogue.requests.filter((path) => path === latestUrl)).toHaveLength(1);
  });

  it('builds no genre rows from an empty genre list and none for a missing country', async () => {
    // France is neither of the two countries that have a row, so both groups of rows stay empty
    // and only the three single lists are requested.
    make(referenceLists([], [[9, 'FR', 'France']]));
    await holder.init();
    await settle();
    expect(catalogue.requests).toEqual([carouselUrl, latestUrl, imdbUrl]);
    expect([holder.genreRows, holder.countryRows]).toEqual([[], []]);
  });
});
