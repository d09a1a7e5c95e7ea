/*
 * Pins down which requests the series tab sends, in which order, and which country rows it builds.
 * The provider gets a fake catalogue that records request strings, with genre and country
 * reference lists chosen by each test.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FakeCatalogue, programsPage, referenceLists, settle } from '@/testing/fake_catalogue';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { SeriesProgramsProvider } from './series_programs_provider';

/**
 * The shared end of the requests that carry no order; the carousel's differs by asking for 10 per
 * page.
 */
const tail = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';

/**
 * The arguments are positional and must follow the parameters of `seriesTabTable`. The single
 * genre, id 5, accounts for the one genre request.
 */
const make = (catalogue: FakeCatalogue, countries: [number, string, string][]) => {
  const reference = referenceLists([[5, 'Drama']], countries);
  return new SeriesProgramsProvider(
    catalogue.nuvoraLatest,
    catalogue.latest,
    catalogue.countrySeries,
    catalogue.miniSeries,
    catalogue.realityShow,
    catalogue.genre,
    reference.genres,
    reference.countries,
  );
};

beforeAll(useEnglishTranslations);
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

it('asks for the series rows in their order, the country rows in the reference order', async () => {
  const catalogue = new FakeCatalogue();
  const holder = make(catalogue, [
    [4, 'TR', 'Turkey'],
    [1, 'IN', 'India'],
    [6, 'KR', 'Korea'],
    [2, 'IR', 'Iran'],
  ]);
  await holder.init();
  // Countries are asked as 4, 6, 2, the order of the reference list, though the table names
  // Iranian, Korean and Turkish. India is in the reference list but gets no row and no request.
  expect(catalogue.requests).toEqual([
    'programs?filter[type][0]=SERIAL&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=10',
    'programs?filter[type][0]=SERIAL&filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15',
    'programs?filter[type][0]=SERIAL&filter[isDeleted]=false&order[imdbRate]=DESC&pagination[page]=1&pagination[perPage]=15',
    `programs?filter[type][0]=SERIAL&filter[countries][0]=4&${tail}`,
    `programs?filter[type][0]=SERIAL&filter[countries][0]=6&${tail}`,
    `programs?filter[type][0]=SERIAL&filter[countries][0]=2&${tail}`,
    'programs?filter[type][0]=MINI_SERIAL&filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15',
    `programs?filter[type][0]=REALITY_SHOW&${tail}`,
    `programs?filter[type][0]=SERIAL&filter[anyGenreIds][0]=5&${tail}`,
  ]);
  await settle();
  expect(holder.countryRows.map((row) => row.title)).toEqual(['Turkey', 'Korea', 'Iran']);
  expect([holder.miniSeriesTotal, holder.realityShowTotal]).toEqual([20, 20]);
});

it('without Korea in the reference list, only Iran and Turkey get rows', async () => {
  const catalogue = new FakeCatalogue();
  const holder = make(catalogue, [
    [2, 'IR', 'Iran'],
    [4, 'TR', 'Turkey'],
  ]);
  // Set before `init`, so that the first requests already get this answer.
  catalogue.answer = () => programsPage(1);
  await holder.init();
  await settle();
  expect(holder.countryRows.map((row) => row.ids)).toEqual([[2], [4]]);
  // A reset must bring back the same country rows, neither losing nor doubling them.
  await holder.reset();
  expect(holder.countryRows.map((row) => row.title)).toEqual(['Iran', 'Turkey']);
});
