/*
 * Runs the latest tab's holder against a fake catalogue and checks the exact requests, their
 * order, the number of notifications and the totals that come back.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FakeCatalogue, referenceLists, settle } from '@/testing/fake_catalogue';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { LatestsProgramsProvider } from './latests_programs_provider';

/**
 * The part of the query shared by the rows below the carousel, with 15 to a page; the carousel's
 * own request has 10 and no type, so it is written out in full.
 */
const newest =
  'filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=15';

beforeAll(useEnglishTranslations);
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

it('asks for every row newest first, in its order, the genre rows of every kind', async () => {
  const catalogue = new FakeCatalogue();
  // Drama comes first despite its higher id, so the expected requests, 5 before 3, show that the
  // rows keep the list's order and are not sorted by id.
  const { genres } = referenceLists(
    [
      [5, 'Drama'],
      [3, 'Action'],
    ],
    [],
  );
  const holder = new LatestsProgramsProvider(
    catalogue.nuvoraLatest,
    catalogue.latest,
    catalogue.miniSeries,
    catalogue.realityShow,
    catalogue.genre,
    genres,
  );
  let notified = 0;
  holder.addListener(() => notified++);
  await holder.init();
  await settle();
  expect(catalogue.requests).toEqual([
    'programs?filter[isDeleted]=false&order[releaseDate]=DESC&pagination[page]=1&pagination[perPage]=10',
    `programs?filter[type][0]=SERIAL&${newest}`,
    `programs?filter[type][0]=MOVIE&${newest}`,
    `programs?filter[type][0]=MINI_SERIAL&${newest}`,
    `programs?filter[type][0]=REALITY_SHOW&${newest}`,
    `programs?filter[anyGenreIds][0]=5&${newest}`,
    `programs?filter[anyGenreIds][0]=3&${newest}`,
  ]);
  // One notification for each answer: the carousel, four lists and two genre rows make 7.
  expect(notified).toBe(7);
  expect([holder.seriesTotal, holder.moviesTotal, holder.genreRows[1]!.total]).toEqual([
    20, 20, 20,
  ]);
});
