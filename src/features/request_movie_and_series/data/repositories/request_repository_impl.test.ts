/*
 * Exercises title requests from the entity to the serialized body, through the real mapper, model,
 * data source and client over a fake adapter. It also checks that a failure of the service, the
 * network or the body ends as one translated message. The last case covers the mapper alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { RequestEntity, type RequestFields } from '../../domain/entities/request_entity';
import { RequestDataSource } from '../data_sources/request_data_source';
import { RequestMapper } from '../mappers/request_mapper';
import { RequestModel } from '../models/request_model';
import { RequestRepositoryImpl } from './request_repository_impl';

let fake: FakeHttpAdapter;
let repository: RequestRepositoryImpl;

// Failures are compared with their English text, so the translations have to be loaded before the
// first case.
beforeAll(useEnglishTranslations);
// A new adapter per test keeps requests[0] pointing at that test's own request.
beforeEach(() => {
  // Keeps console.log output out of the test run; restoreAllMocks puts the real function back
  // afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeHttpAdapter();
  repository = new RequestRepositoryImpl(
    new ApiErrorHandler(),
    new RequestDataSource(new HttpClient({ adapter: fake.adapter })),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Supplies the four required fields and leaves the optional ones out, unless a test adds or
 * overrides them.
 */
const entity = (fields: Partial<RequestFields> = {}) =>
  new RequestEntity({
    name: 'Sara Ahmadi',
    email: 'sara@example.com',
    programTitle: 'The Matrix',
    programType: 'MOVIE',
    ...fields,
  });
/**
 * The adapter sees the body already serialized, so it is parsed back before comparing.
 */
const sentBody = () => JSON.parse(fake.requests[0]!.data as string) as Record<string, unknown>;

describe('RequestRepositoryImpl.sendRequest', () => {
  it('posts every key in order, a TMDB id as its digits and absent values as null', async () => {
    fake.reply({ status: 201, body: { id: 1 } });
    const state = await repository.sendRequest(entity({ tmdbId: '603', message: '' }));
    expect(state).toBeInstanceOf(DataSuccess);
    expect(fake.requests[0]).toMatchObject({ method: 'post', url: apiPaths.programRequestsPath });
    // Entries are compared as an array because comparing objects would ignore key order. The link
    // was never set, yet its key is sent with null, since toJson writes all seven keys.
    expect(Object.entries(sentBody())).toEqual([
      ['name', 'Sara Ahmadi'],
      ['email', 'sara@example.com'],
      ['programTitle', 'The Matrix'],
      ['programType', 'MOVIE'],
      ['tmdbId', '603'],
      ['message', ''],
      ['referenceUrl', null],
    ]);
  });

  it('sends a title typed by hand for a series with nulls for id, message and link', async () => {
    fake.reply({ body: {} });
    await repository.sendRequest(entity({ programType: 'SERIAL', programTitle: '<b>Night</b>' }));
    expect(sentBody()).toMatchObject({
      programTitle: '<b>Night</b>',
      programType: 'SERIAL',
      tmdbId: null,
      message: null,
      referenceUrl: null,
    });
  });

  // The last row is a successful answer that fails when its body is read as an object. The 422
  // shows that the service's own message is not what the user gets.
  it.each<[string, FakeReply]>([
    ['a 422', { status: 422, body: { message: 'email is not valid' } }],
    ['a 500', { status: 500, body: {} }],
    ['a time-out', { timeout: true }],
    ['a body that is no map', { body: [1, 2] }],
  ])('turns %s into the translated failure', async (_name, reply) => {
    fake.reply(reply);
    const state = await repository.sendRequest(entity());
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toBe(somethingWentWrong);
  });
});

it('maps only from the entity to the model', () => {
  const mapper = new RequestMapper();
  // Spreading the entity copies its fields, so the expected model is built without using the
  // mapper.
  expect(mapper.convert(entity(), RequestEntity, RequestModel)).toEqual(
    new RequestModel({ ...entity() }),
  );
  // Only one pair is registered, so the reverse direction throws instead of returning a
  // half-filled entity.
  expect(() =>
    mapper.convert(new RequestModel({ ...entity() }), RequestModel, RequestEntity),
  ).toThrow('No RequestModel -> RequestEntity mapping.');
});
