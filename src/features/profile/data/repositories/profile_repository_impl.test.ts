/*
 * Tests the profile repository together with the real data source, HTTP client and error handler;
 * only the HTTP adapter is fake. Each test queues replies, calls the repository, then checks
 * either the requests that went out or the DataSuccess or DataFailed that came back. The first
 * group covers what is sent, the second what is made of the answers. Failures are expected as
 * returned states, so a promise that rejects fails the test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { CreateProfileParams } from '../../params/create_profile_params';
import { UpdateProfileParams } from '../../params/update_profile_params';
import { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './profile_repository_impl';

const account = 'http://127.0.0.1:4181/';
/**
 * A complete, valid profile in wire form. Overrides replace single keys, so each failing case
 * below differs from a good profile in just the key it names.
 */
const profileJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'p1',
  first_name: 'Sara',
  last_name: 'Ahmadi',
  avatar_path: null,
  has_pin_code: false,
  date_of_birth: '1990-05-21',
  preferences: { theme: 'dark' },
  ...overrides,
});

/**
 * Replies are used up in the order given, one for each request, so a test that makes several calls
 * lists them in call order.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const source = new ProfileRemoteDataSource(new HttpClient({ adapter: fake.adapter }));
  return { fake, repository: new ProfileRepositoryImpl(new ApiErrorHandler(), source) };
}

/**
 * Reduces each request to method, URL and body, so that one toEqual checks the number of requests
 * and their order too.
 */
const sent = (fake: FakeHttpAdapter) =>
  fake.requests.map((r): unknown[] => [r.method, r.url, r.data]);

beforeAll(useEnglishTranslations);
// Has to be set again before each test, since afterEach restores the real console.log.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the profile requests', () => {
  // The four replies answer the four calls below in turn. Their bodies need only be good enough
  // for each call to go through; the results are not looked at here.
  it('lists, reads the active profile, creates and updates on the account server', async () => {
    const { fake, repository } = repositoryAnswering(
      { body: { data: [] } },
      { body: { sub: 'a', profile: profileJson() } },
      { status: 201, body: profileJson({ id: 'new' }) },
      { body: {} },
    );
    await repository.getAllProfiles();
    await repository.getProfileByAccesToken();
    await repository.createProfile(new CreateProfileParams({ firstName: 'Sara' }));
    await repository.updateProfile(new UpdateProfileParams({ id: 'p1', firstName: 'Sami' }));
    // Bodies are compared as JSON text, so the order of the keys counts as well as their values.
    // Creation writes unset fields as null, while the update sends only the field that was set.
    expect(sent(fake)).toEqual([
      ['get', `${account}api/v1/account/profiles`, undefined],
      ['get', `${account}api/v1/oauth/userinfo`, undefined],
      [
        'post',
        `${account}api/v1/account/profiles`,
        // all six keys, in this order, the unset ones as null
        '{"first_name":"Sara","last_name":null,"avatar_path":null,"date_of_birth":null,"pin_code":null,"preferences":null}',
      ],
      ['put', `${account}api/v1/account/profiles/p1`, '{"first_name":"Sami"}'],
    ]);
  });

  // An update tells a field left out from one set to null: leaving out lastName sends nothing
  // about it, while lastName: null sends "last_name":null to clear it. The id goes into the path
  // and never into these bodies.
  it.each<[string, UpdateProfileParams, string]>([
    ['nothing set', new UpdateProfileParams({ id: 'p1' }), '{}'],
    [
      'every field set',
      new UpdateProfileParams({
        id: 'p1',
        firstName: 'Sami',
        lastName: 'Doe',
        dateOfBirth: '1991-03-21T00:00:00.000',
      }),
      '{"first_name":"Sami","last_name":"Doe","date_of_birth":"1991-03-21T00:00:00.000"}',
    ],
    [
      'fields to clear',
      new UpdateProfileParams({ id: 'p1', lastName: null, dateOfBirth: null }),
      '{"last_name":null,"date_of_birth":null}',
    ],
  ])('sends an update with %s', async (_, params, body) => {
    const { fake, repository } = repositoryAnswering({ body: {} });
    expect(await repository.updateProfile(params)).toBeInstanceOf(DataSuccess);
    expect(fake.requests[0]?.data).toBe(body);
  });

  // The slash, question mark, equals sign and hash are percent-encoded, as %2F, %3F, %3D and %23.
  // Unencoded, the slash would start a new segment and the question mark would cut the path short.
  it('keeps an id that holds path characters in one path segment', async () => {
    const { fake, repository } = repositoryAnswering({ body: {} });
    await repository.updateProfile(new UpdateProfileParams({ id: '../p?x=1#y' }));
    expect(fake.urls).toEqual([`${account}api/v1/account/profiles/..%2Fp%3Fx%3D1%23y`]);
  });

  // Percent-encoding leaves dots alone, so it cannot help with these ids: URL resolution drops a
  // "." segment and steps up for "..", and an empty id leaves only the list's path. The refusal
  // must come back as DataFailed, not as a thrown error, and before any request is made.
  it.each(['', '.', '..', '...'])(
    'refuses the id "%s", which would name the list, and sends nothing',
    async (id) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fake, repository } = repositoryAnswering({ body: {} });
      const result = await repository.updateProfile(new UpdateProfileParams({ id }));
      expect(result).toBeInstanceOf(DataFailed);
      expect(fake.requests).toEqual([]);
    },
  );
});

describe('reading profiles', () => {
  // The three elements cover an unknown key, which is ignored, optional fields sent as null, and
  // optional fields missing altogether. Null and missing must read the same.
  it('maps every field, in the server order, and an absent preferences map as empty', async () => {
    const { repository } = repositoryAnswering({
      body: {
        data: [
          profileJson({ ignored: 1 }),
          profileJson({ id: 'p2', has_pin_code: true, preferences: null, last_name: null }),
          { id: 'p3', first_name: 'Kids' },
        ],
      },
    });
    const result = await repository.getAllProfiles();
    expect(result).toBeInstanceOf(DataSuccess);
    const [first, second, third] = result.data!;
    expect(
      first!.equals(
        new ProfileEntity({
          id: 'p1',
          firstName: 'Sara',
          lastName: 'Ahmadi',
          avatarPath: undefined,
          hasPinCode: false,
          dateOfBirth: '1990-05-21',
          preferences: { theme: 'dark' },
        }),
      ),
    ).toBe(true);
    // p2 sent preferences as null and p3 left them out; both become an empty map, while a null
    // last name becomes undefined.
    expect(second).toMatchObject({ id: 'p2', hasPinCode: true, preferences: {} });
    expect(second!.lastName).toBeUndefined();
    expect(third).toMatchObject({ id: 'p3', firstName: 'Kids', preferences: {} });
    // The text form prints an undefined field as null, as avatarPath shows.
    expect(String(first)).toBe(
      'ProfileEntity(id: p1, firstName: Sara, lastName: Ahmadi, avatarPath: null, ' +
        'hasPinCode: false, dateOfBirth: 1990-05-21, preferences: {theme: dark})',
    );
    expect(Object.isFrozen(first!.preferences)).toBe(true);
  });

  // An account without profiles is a success, unlike the missing or null "data" in the cases
  // below.
  it('gives an empty list for an empty array', async () => {
    const { repository } = repositoryAnswering({ body: { data: [] } });
    const result = await repository.getAllProfiles();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toEqual([]);
  });

  // Where the bad element comes second, after a valid profile, the case also shows that the good
  // one is not returned on its own. An optional field may be absent or null, but a value of the
  // wrong type still fails.
  it.each<[string, unknown]>([
    ['"data": null', { data: null }],
    ['no "data"', {}],
    ['"data" an object', { data: profileJson() }],
    ['a numeric id', { data: [profileJson(), profileJson({ id: 7 })] }],
    ['an empty id', { data: [profileJson({ id: '' })] }],
    ['no first name', { data: [profileJson({ first_name: undefined })] }],
    ['a numeric last name', { data: [profileJson({ last_name: 3 })] }],
    ['a textual PIN flag', { data: [profileJson({ has_pin_code: 'yes' })] }],
    ['preferences that are a list', { data: [profileJson({ preferences: [] })] }],
    ['an element that is not an object', { data: [profileJson(), 'p2'] }],
  ])('fails the whole list for %s', async (_, body) => {
    const { repository } = repositoryAnswering({ body });
    const result = await repository.getAllProfiles();
    expect(result).toBeInstanceOf(DataFailed);
    // A wrong shape reaches the viewer as the general message, not as the reader's own text about
    // the key.
    expect(result.error).toBe(somethingWentWrong);
  });

  // The first three are JSON answers of the wrong shape; the others are an error status, a request
  // that gets no answer and a body that is not JSON. All must end in the same kind of state.
  it.each<[string, FakeReply]>([
    ['no "profile"', { body: { sub: 'a' } }],
    ['"profile": null', { body: { profile: null } }],
    ['a profile without a text id', { body: { profile: profileJson({ id: 1 }) } }],
    ['a refused token', { status: 401, body: { error: 'invalid_token' } }],
    ['a time-out', { timeout: true }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
  ])('fails the active profile for %s', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    expect(await repository.getProfileByAccesToken()).toBeInstanceOf(DataFailed);
  });

  // The params hold no id, so "srv-9" can only have come from the reply.
  it('answers the created profile as the server returned it', async () => {
    const { repository } = repositoryAnswering({ status: 201, body: profileJson({ id: 'srv-9' }) });
    const result = await repository.createProfile(new CreateProfileParams({ firstName: 'Sara' }));
    expect(result.data?.id).toBe('srv-9');
  });

  // The second case has a success status: a 201 is not enough when the profile in it cannot be
  // read.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 422, body: { message: 'first_name is required' } }],
    ['an answer without an id', { status: 201, body: profileJson({ id: null }) }],
  ])('fails a creation on %s', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    const result = await repository.createProfile(new CreateProfileParams({ firstName: 'Sara' }));
    expect(result).toBeInstanceOf(DataFailed);
  });

  // The update does not read the answer's body, so the status alone has to make it fail.
  it('fails an update the server refuses', async () => {
    const { repository } = repositoryAnswering({ status: 404, body: { message: 'Not found.' } });
    const result = await repository.updateProfile(new UpdateProfileParams({ id: 'p9' }));
    expect(result).toBeInstanceOf(DataFailed);
  });
});
