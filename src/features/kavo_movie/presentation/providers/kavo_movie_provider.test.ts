/*
 * Checks the featured tab's holder against a fake catalogue that records request paths, fake
 * device data that logs when its reads start and end, and a fake widget that counts feeds and
 * offers. Each test gets a fresh holder, so no loaded list carries over. The `settle` used here
 * comes from the testing helpers and lets pending work run; it is not the function of that name in
 * the tab's steps.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCatalogue, programsPage, referenceLists, settle } from '@/testing/fake_catalogue';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import {
  FakeFeaturedTabDeviceData,
  FakeFeaturedTabWidget,
} from '../../testing/fake_featured_tab_device_data';
import { KavoMovieProvider } from './kavo_movie_provider';

/**
 * The ending shared by the country, mini-series, reality and genre rows: first page, 15 programs.
 */
const tail = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';
/**
 * The carousel asks for 10 programs and no order, which sets its path apart from the rows' and
 * lets a test answer it differently.
 */
const carouselUrl = 'programs?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10';
/**
 * The slug matters: an event without one makes the whole list fail, as the reset test shows.
 */
const event = (id: number) => ({ id, title: `Match ${id}`, slug: `match-${id}` });

let catalogue: FakeCatalogue;
let device: FakeFeaturedTabDeviceData;
let widget: FakeFeaturedTabWidget;
let holder: KavoMovieProvider;
let mounted: boolean;
/**
 * Reads `mounted` when asked, so a test can take the view away without building another context.
 */
const view = { isMounted: () => mounted };

beforeAll(useEnglishTranslations);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  catalogue = new FakeCatalogue();
  // By default there are two events, and two programs for whatever else is asked.
  catalogue.answer = (path) =>
    path === 'events' ? { body: { data: [event(1), event(2)] } } : programsPage(2);
  device = new FakeFeaturedTabDeviceData();
  widget = new FakeFeaturedTabWidget();
  mounted = true;
  // The three countries tell the row lists apart: India gets a movies row, Korea a series row and
  // Iran both.
  const reference = referenceLists(
    [[5, 'Drama']],
    [
      [1, 'IN', 'India'],
      [2, 'IR', 'Iran'],
      [6, 'KR', 'Korea'],
    ],
  );
  holder = new KavoMovieProvider(
    catalogue.nuvoraLatest,
    catalogue.latest,
    catalogue.events,
    catalogue.countrySeries,
    catalogue.countryMovies,
    catalogue.miniSeries,
    catalogue.realityShow,
    catalogue.genre,
    reference.genres,
    reference.countries,
    device,
    widget,
  );
});

describe('the featured tab holder', () => {
  it('loads the device data one after the other before its first request', async () => {
    let open!: () => void;
    // The gate holds the downloads read open. The promise's executor runs at once, so `open` is
    // set before it is called.
    device.gate = new Promise((resolve) => (open = resolve));
    // Not awaited yet: init cannot finish until the gate opens below.
    const loading = holder.init(view);
    await settle();
    expect(device.log).toEqual(['downloads start']);
    expect(catalogue.requests).toEqual([]);
    open();
    await loading;
    // Each end comes before the next start; reads run in parallel would log their starts together.
    expect(device.log).toEqual([
      'downloads start',
      'downloads end',
      'watched start',
      'watched end',
      'posters start',
      'posters end',
    ]);
    expect(catalogue.requests[0]).toBe(carouselUrl);
  });

  it('begins with the device reads started ahead, still waiting for them, and reads once', async () => {
    let open!: () => void;
    device.gate = new Promise((resolve) => (open = resolve));
    holder.prepareDeviceData();
    // The repeated call must start neither a second read nor a second load of the widget's code,
    // hence the 1 below.
    holder.prepareDeviceData();
    await settle();
    expect([device.log, widget.codeLoads]).toEqual([['downloads start'], 1]);
    const loading = holder.init(view);
    await settle();
    expect(catalogue.requests).toEqual([]);
    open();
    await loading;
    const reads = ['downloads', 'watched', 'posters'].flatMap((what) => [
      `${what} start`,
      `${what} end`,
    ]);
    // Six entries, not twelve: init took over the reads already under way.
    expect(device.log).toEqual(reads);
    expect(catalogue.requests[0]).toBe(carouselUrl);
    // a later load reads again
    await holder.reset(view);
    // Prepared reads serve one load. The reset makes its own, so the log now holds the six entries
    // twice.
    expect(device.log).toEqual([...reads, ...reads]);
  });

  it('draws the carousel before it asks for the next row', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, which holds the holder at the point
    // where it waits for the carousel to be drawn.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    let shown = 0;
    holder.addListener(() => (shown = holder.carouselPrograms?.length ?? 0));
    const loading = holder.init(view);
    await settle();
    // With the frame still pending, both programs have reached the listener and the carousel is
    // the sole request.
    expect([catalogue.take(), shown]).toEqual([[carouselUrl], 2]);
    // splice empties the list before the callbacks run, so one queued by a callback is not run in
    // the same pass.
    for (const frame of frames.splice(0)) frame(performance.now());
    await loading;
    expect(catalogue.take()[0]).toContain('order[releaseDate]=DESC');
    vi.unstubAllGlobals();
  });

  it('asks for the carousel, rows, events and country rows in the featured order', async () => {
    await holder.init(view);
    // Compares the complete list, so a changed order, a repeated request or an extra one fails.
    // Countries 2 and 6 give the series rows, 1 and 2 the movies rows, and genre 5 the last row.
    expect(catalogue.requests).toEqual([
      carouselUrl,
      'programs?filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15',
      'programs?filter[isDeleted]=false&order[imdbRate]=DESC&pagination[page]=1&pagination[perPage]=15',
      'events',
      `programs?filter[type][0]=SERIAL&filter[countries][0]=2&${tail}`,
      `programs?filter[type][0]=SERIAL&filter[countries][0]=6&${tail}`,
      `programs?filter[type][0]=MOVIE&filter[countries][0]=1&${tail}`,
      `programs?filter[type][0]=MOVIE&filter[countries][0]=2&${tail}`,
      `programs?filter[type][0]=MINI_SERIAL&${tail}`,
      `programs?filter[type][0]=REALITY_SHOW&${tail}`,
      `programs?filter[anyGenreIds][0]=5&${tail}`,
    ]);
    // the country's name keeps its own direction inside the built title
    const i = (name: string) => `\u2068${name}\u2069`;
    expect(holder.countrySeriesRows.map((row) => row.title)).toEqual([
      `Series from ${i('Iran')}`,
      `Series from ${i('Korea')}`,
    ]);
    expect(holder.countryMoviesRows.map((row) => row.title)).toEqual([
      `Movies from ${i('India')}`,
      `Movies from ${i('Iran')}`,
    ]);
    expect(holder.events?.map((e) => e.slug)).toEqual(['match-1', 'match-2']);
  });

  // The columns are the test's name, whether the offer is on, whether the view is mounted, and the
  // expected feeds and offers.
  it.each([
    ['offers the widget once after a real carousel answer', true, true, 1, 1],
    ['feeds the widget but offers nothing when the offer is off', false, true, 1, 0],
    ['neither feeds nor offers once the view is gone', true, false, 0, 0],
  ])('%s', async (_, offerOn, stillMounted, fed, offers) => {
    widget.offerOn = offerOn;
    mounted = stillMounted;
    await holder.init(view);
    // The second init finds the carousel loaded, so it must not feed or offer again.
    await holder.init(view);
    // The feed and the offer are started without being awaited by init, so they are given time to
    // finish before the counts are read.
    await settle();
    expect([widget.fed.length, widget.offers]).toEqual([fed, offers]);
  });

  it('an empty carousel feeds nothing and offers nothing; a failed one sets the error', async () => {
    catalogue.answer = (path) => (path === carouselUrl ? programsPage(0, 0) : programsPage(2));
    await holder.init(view);
    await settle();
    // An empty answer is a valid one: it raises no error.
    expect([widget.fed.length, widget.offers, holder.hasError]).toEqual([0, 0, false]);

    catalogue.answer = (path) =>
      path === carouselUrl ? { status: 503, body: '' } : programsPage(2);
    // The carousel is still empty, so init asks for it again and this time meets the 503. The list
    // ends up empty rather than undefined.
    await holder.init(view);
    expect([holder.carouselPrograms, holder.hasError]).toEqual([[], true]);
  });

  it('a reset keeps a loaded event list and asks again for an empty one', async () => {
    await holder.init(view);
    await settle();
    // Drops the first load's requests, so the check below sees the reset's alone.
    catalogue.take();
    await holder.reset(view);
    expect(catalogue.take()).not.toContain('events');
    expect(holder.events).toHaveLength(2);

    catalogue.answer = (path) =>
      path === 'events'
        ? { body: { data: [event(3), { id: 4, title: 'No slug' }] } }
        : programsPage(2);
    // Puts the holder in the state of an empty list, which the reset treats as missing.
    holder.events = [];
    await holder.reset(view);
    expect(catalogue.take()).toContain('events');
    // one bad event fails the whole list
    expect(holder.events).toEqual([]);
  });

  it('the retry while a load runs does not ask twice or offer twice', async () => {
    catalogue.answer = (path) =>
      path === carouselUrl ? { status: 500, body: {} } : programsPage(2);
    // The first load fails on the carousel, so nothing has been fed or offered when the retry
    // begins.
    await holder.init(view);
    await settle();
    catalogue.take();
    catalogue.answer = () => programsPage(2);
    // the error view's retry, and the new content body's own init right after it
    const retry = holder.reset(view);
    // Called without awaiting the reset, so the two loads overlap.
    const body = holder.init(view);
    await Promise.all([retry, body]);
    await settle();
    const asked = catalogue.take();
    expect(asked.filter((path) => path === carouselUrl)).toHaveLength(1);
    // Equal sizes mean no path was asked for twice, whichever of the two calls wanted it.
    expect(new Set(asked).size).toBe(asked.length);
    // Counts the whole test: the failed answer offered nothing, and the overlapping calls share
    // one offer.
    expect(widget.offers).toBe(1);
  });
});
