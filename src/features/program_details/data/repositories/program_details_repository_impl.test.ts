/*
 * Runs the repository, data source, HTTP client and error handler together over a fake adapter, so
 * only the network is replaced. One group of cases compares the exact addresses requested; the
 * others feed in answers and check what the caller receives. Whatever goes wrong, from a bad
 * argument to a malformed body, must arrive as a DataFailed value and not as a rejected promise.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { GetProgramDetailsParams } from '../../params/get_program_details_params';
import { ApiProgramDetailsDataSource } from '../data_sources/api_program_details_data_source';
import { ProgramDetailsRepositoryImpl } from './program_details_repository_impl';

const base = 'http://127.0.0.1:4180/api/';
/**
 * Expected on each request, although the data source never writes it; after a path that already
 * has a query it is joined with & instead of ?.
 */
const paging = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';

/**
 * Replies are used up in order, one per request. The fake is returned too, since it records the
 * addresses asked for.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const source = new ApiProgramDetailsDataSource(new HttpClient({ adapter: fake.adapter }));
  return { fake, repository: new ProgramDetailsRepositoryImpl(new ApiErrorHandler(), source) };
}

/**
 * Ids and numbers differ on both levels (season 5007 is number 3, episode 7 is number 2), so a
 * reader that mixed them up would be caught.
 */
const series = {
  id: 29,
  title: 'Bridge Garden',
  type: 'SERIAL',
  slug: 'bridge-garden-29',
  seasons: [{ id: 5007, number: 3, episodes: [{ id: 7, number: 2 }] }],
};

// The failure cases compare with the English message, so the translations have to be loaded first.
beforeAll(useEnglishTranslations);
// The spy is itself a function, and Vitest runs a function returned from beforeEach as clean-up;
// void keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the program details requests', () => {
  it.each([
    ['MOVIE', `programs/movies/lantern-night-1?${paging}`],
    ['SERIAL', `programs/series/lantern-night-1?${paging}`],
    ['MINI_SERIAL', `programs/series/lantern-night-1?${paging}`],
    ['REALITY_SHOW', `programs/series/lantern-night-1?${paging}`],
  ])('ask for a %s on its own path', async (type, path) => {
    const { fake, repository } = repositoryAnswering({ body: { id: 1 } });
    await repository.getProgramDetails(new GetProgramDetailsParams('lantern-night-1', type));
    // Comparing the whole list also proves that exactly one request was made.
    expect(fake.urls).toEqual([`${base}${path}`]);
  });

  it('asks for twelve similar programs, the limit joined to the default query', async () => {
    const { fake, repository } = repositoryAnswering({ body: { data: [] } });
    await repository.getSimilarPrograms(29);
    expect(fake.urls).toEqual([`${base}programs/29/similar?limit=12&${paging}`]);
  });

  it('reads the program object itself, its seasons and their episodes as served', async () => {
    const { repository } = repositoryAnswering({ body: series });
    const result = await repository.getProgramDetails(new GetProgramDetailsParams('x', 'SERIAL'));
    expect(result).toBeInstanceOf(DataSuccess);
    const program = result.data!;
    expect([program.id, program.title, program.seasons?.[0]?.number]).toEqual([
      29,
      'Bridge Garden',
      3,
    ]);
    expect(program.seasons?.[0]?.episodes?.map((e) => e.id)).toEqual([7]);
  });

  it.each<[string, FakeReply]>([
    ['a missing program', { status: 404, body: { message: 'Not found.' } }],
    ['a failing service', { status: 500, body: {} }],
    ['a time-out', { timeout: true }],
    ['a body that is not an object', { body: '[1, 2]' }],
    ['a season without an id', { body: { ...series, seasons: [{ number: 1 }] } }],
    ['an id of the wrong kind', { body: { ...series, id: '29' } }],
    ['seasons that are not a list', { body: { ...series, seasons: { id: 1 } } }],
  ])('fails the details on %s with the translated message', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    const result = await repository.getProgramDetails(new GetProgramDetailsParams('x', 'MOVIE'));
    expect([result instanceof DataFailed, result.error]).toEqual([true, somethingWentWrong]);
  });

  it('takes a similar answer without a list as no programs, and fails a bad item', async () => {
    // The first body has no data key and counts as an empty list; in the second, a single item
    // without an id fails the entire answer.
    const { repository } = repositoryAnswering(
      { body: { meta: { total: 0 } } },
      { body: { data: [{ title: 'no id' }] } },
    );
    expect((await repository.getSimilarPrograms(1)).data).toEqual([]);
    expect(await repository.getSimilarPrograms(1)).toBeInstanceOf(DataFailed);
  });

  it('refuses a program id that is not an integer before any request', async () => {
    const { fake, repository } = repositoryAnswering();
    // The data source throws its RangeError inside safeExecute, which turns it into DataFailed. No
    // reply is queued, and the empty list of addresses shows that nothing was sent.
    expect(await repository.getSimilarPrograms(1.5)).toBeInstanceOf(DataFailed);
    expect(fake.urls).toEqual([]);
  });
});
