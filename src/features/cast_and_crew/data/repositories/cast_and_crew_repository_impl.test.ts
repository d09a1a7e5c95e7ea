/*
 * Runs the repository against a fake HTTP adapter, with the real data source, client, error
 * handler and mappers in between. A test queues replies, calls the repository and checks the
 * addresses asked for or the state that comes back. Together the cases pin down which odd answers
 * count as a failure and which as a success.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastCrewEntity } from '../../domain/entities/cast_crew_entity';
import { RoleEntity } from '../../domain/entities/role_entity';
import { CastCrewType } from '../../domain/enums/cast_crew_type';
import { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';
import { CastAndCrewRemoteDataSource } from '../data_sources/cast_and_crew_remote_data_source';
import { CastAndCrewModel } from '../models/cast_and_crew_model';
import { CastAndCrewRepositoryImpl } from './cast_and_crew_repository_impl';

const base = 'http://127.0.0.1:4180/api/';
/**
 * The query tail expected on each list request; the programs request puts its person filter in
 * front of it.
 */
const paging = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';

/**
 * The null description matters: reading makes it undefined, and the round trip at the end expects
 * null again.
 */
const creditJson = {
  id: 3,
  name: 'The Captain',
  castCrewId: 7,
  roleId: 1,
  castCrew: {
    id: 7,
    bio: 'Born in Kabul.',
    name: 'Laila Noori',
    image: 'images/people/person_1.jpg',
  },
  role: { id: 1, name: 'Actor', description: null, type: 'CAST' },
};
const programJson = { id: 9, title: 'Lantern Night', type: 'MOVIE', slug: 'lantern-night-9' };

/**
 * Hands out the fake next to the repository so that a test can look at the requests. Replies are
 * used up in the order given, one per request.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const source = new CastAndCrewRemoteDataSource(new HttpClient({ adapter: fake.adapter }));
  return { fake, repository: new CastAndCrewRepositoryImpl(new ApiErrorHandler(), source) };
}
const credits = (programId: number, type: CastCrewType) =>
  new GetCastAndCrewParams({ programId, type });

// Failure messages are compared with translated text, so the English strings must be loaded first.
beforeAll(useEnglishTranslations);
// The void keeps the spy from being returned: Vitest takes a function returned from beforeEach as
// a cleanup step and would call it after the test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the credit requests', () => {
  // A row holds the title, the call to make and the expected path. The type appears in the path in
  // capitals, although the enum values are lower case.
  it.each<[string, (r: CastAndCrewRepositoryImpl) => Promise<unknown>, string]>([
    [
      'the cast',
      (r) => r.getCastAndCrew(credits(12, CastCrewType.cast)),
      `programs/12/cast-crews/CAST?${paging}`,
    ],
    [
      'the crew',
      (r) => r.getCastAndCrew(credits(12, CastCrewType.crew)),
      `programs/12/cast-crews/CREW?${paging}`,
    ],
    [
      'a person’s programs',
      (r) => r.getCastAndCrewPrograms(7),
      `programs?filter[castCrewId]=7&${paging}`,
    ],
  ])('ask for %s on page 1 of 15', async (_, operation, path) => {
    const { fake, repository } = repositoryAnswering({ body: { data: [] } });
    await operation(repository);
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(fake.urls).toEqual([`${base}${path}`]);
  });

  it('reads a credit with its person and role', async () => {
    const { repository } = repositoryAnswering({
      body: { data: [creditJson], meta: { total: 40 } },
    });
    const result = await repository.getCastAndCrew(credits(1, CastCrewType.cast));
    expect(result.data?.data).toEqual([
      new CastAndCrewEntity({
        id: 3,
        name: 'The Captain',
        castCrewId: 7,
        roleId: 1,
        castCrew: new CastCrewEntity({
          id: 7,
          bio: 'Born in Kabul.',
          name: 'Laila Noori',
          image: 'images/people/person_1.jpg',
        }),
        role: new RoleEntity({ id: 1, name: 'Actor', description: undefined, type: 'CAST' }),
      }),
    ]);
    // The list holds one credit while the total is 40, so the total must come from the envelope
    // and not from the list's length.
    expect(result.data?.meta?.total).toBe(40);
  });

  it('reads a credit holding only its id, and a person without a photo', async () => {
    const { repository } = repositoryAnswering({
      body: { data: [{ id: 4 }, { id: 5, castCrew: { id: 8 } }] },
    });
    // The assertions hold only for a success with a list; after a failure the destructuring would
    // throw and end the test here.
    const [bare, person] = (await repository.getCastAndCrew(credits(1, CastCrewType.crew))).data!
      .data!;
    expect(bare).toEqual(new CastAndCrewEntity({ id: 4 }));
    expect(person!.castCrew).toEqual(new CastCrewEntity({ id: 8, image: '' }));
  });

  // The message tells two kinds of failure apart. An empty body or a missing list gives a failure
  // without text, while a malformed record or a refused status passes through the error handler
  // and gets the general message.
  it.each<[string, FakeReply, string | undefined]>([
    ['an empty body', { body: {} }, undefined],
    ['an envelope without a list', { body: { meta: { total: 0 } } }, undefined],
    ['a credit without an id', { body: { data: [{ name: 'x' }] } }, somethingWentWrong],
    [
      'a person that is not an object',
      { body: { data: [{ id: 1, castCrew: 'x' }] } },
      somethingWentWrong,
    ],
    ['a refused status', { status: 500, body: {} }, somethingWentWrong],
  ])('fails credits on %s', async (_, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    const result = await repository.getCastAndCrew(credits(1, CastCrewType.cast));
    expect([result instanceof DataFailed, result.error]).toEqual([true, message]);
  });

  it('reads a person’s programs, and takes an envelope without a list as none', async () => {
    const { repository } = repositoryAnswering(
      { body: { data: [programJson] } },
      { body: { meta: {} } },
    );
    const found = await repository.getCastAndCrewPrograms(7);
    expect(found.data?.data?.map((p) => p.slug)).toEqual(['lantern-night-9']);
    const none = await repository.getCastAndCrewPrograms(7);
    // Unlike credits, the missing list is a success here, but its data is undefined rather than an
    // empty array, so readers must allow for that.
    expect([none instanceof DataSuccess, none.data?.data]).toEqual([true, undefined]);
  });

  it('fails a person’s programs on an empty body', async () => {
    const { repository } = repositoryAnswering({ body: {} });
    expect(await repository.getCastAndCrewPrograms(7)).toBeInstanceOf(DataFailed);
  });

  it('never puts a person id that is not an integer into the address', async () => {
    const { fake, repository } = repositoryAnswering({ body: { data: [] } });
    expect(await repository.getCastAndCrewPrograms(Number.NaN)).toBeInstanceOf(DataFailed);
    // The integer check throws before the client is called, so the queued reply is never asked
    // for.
    expect(fake.requests).toEqual([]);
  });
});

describe('CastAndCrewModel', () => {
  it('writes the keys it reads', () => {
    // The sample fills each key of the credit, its person and its role, so a key dropped or
    // renamed on either side would show.
    expect(CastAndCrewModel.fromJson(creditJson).toJson()).toEqual(creditJson);
  });
});
