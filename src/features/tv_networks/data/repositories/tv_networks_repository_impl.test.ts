/*
 * Tests the networks' repository over the real client, data source and error handler, with only
 * the HTTP adapter faked, and then the network record on its own. The first group scripts a reply,
 * asks for a page and looks at the requested URL or at the success or failure that comes back. The
 * second group covers the JSON form, the text form and the mapping.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import { TvNetworksRemoteDataSource } from '../data_sources/remote/tv_networks_remote_data_source';
import { TvNetworkMapper } from '../mappers/tv_network_mapper';
import { TvNetworkModel } from '../models/tv_network_model';
import { TvNetworksRepositoryImpl } from './tv_networks_repository_impl';

const base = 'http://127.0.0.1:4180/api/';

/**
 * The fake is returned beside the repository so that a test can read the URLs that were asked for.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const source = new TvNetworksRemoteDataSource(new HttpClient({ adapter: fake.adapter }));
  return { fake, repository: new TvNetworksRepositoryImpl(new ApiErrorHandler(), source) };
}

/**
 * Raw JSON as the service would send it, put beside the list in the body.
 */
const meta = { page: 1, from: 1, to: 1, lastPage: 1, perPage: 100, total: 1 };

beforeAll(useEnglishTranslations);
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('reading a page of networks', () => {
  // The whole URL is compared as one text, so a changed key order or page size fails here as well
  // as a lost filter.
  it('asks the page with a hundred a page and the not-deleted filter, in that order', async () => {
    const { fake, repository } = repositoryAnswering({ body: { data: [] } });
    await repository.getTvNetworks(3);
    expect(fake.urls).toEqual([
      `${base}channels?filter[isDeleted]=false&pagination[page]=3&pagination[perPage]=100`,
    ]);
  });

  // The columns are the title, the JSON sent and the fields expected. The id 12.9 is cut to 12,
  // not rounded to 13, and a null name reads like a missing one.
  it.each([
    [
      'only an id',
      { id: 5 },
      { id: 5, name: '', description: '', slug: '', logoPath: '', backdropPath: '' },
    ],
    [
      'a fractional id and a null name',
      { id: 12.9, name: null, streamPath: 'live/12.m3u8' },
      {
        id: 12,
        name: '',
        description: '',
        slug: '',
        logoPath: '',
        backdropPath: '',
        streamPath: 'live/12.m3u8',
      },
    ],
  ])('reads %s with the defaults', async (_, json, fields) => {
    const { repository } = repositoryAnswering({ body: { data: [json], meta } });
    const result = await repository.getTvNetworks(1);
    expect(result).toBeInstanceOf(DataSuccess);
    // The links left out of the expected fields count as absent, so an entity made without them
    // has to equal one read from JSON without them.
    expect(result.data?.data).toEqual([new TvNetworkEntity(fields)]);
    expect(result.data?.meta?.total).toBe(1);
  });

  // An empty list is a success, not a failure, and a missing meta stays undefined instead of being
  // filled with zeros.
  it('keeps an empty list and an absent meta as they came', async () => {
    const { repository } = repositoryAnswering({ body: { data: [] } });
    const result = await repository.getTvNetworks(1);
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.data).toEqual([]);
    expect(result.data?.meta).toBeUndefined();
  });

  // In the first row the network with id 1 is fine and the one with id 2 is not; the good one is
  // lost with the page, since no part of a bad page is kept.
  it.each([
    ['a name that is a number', { data: [{ id: 1 }, { id: 2, name: 7 }] }],
    ['a missing id', { data: [{ name: 'One' }] }],
    ['an id that is text', { data: [{ id: '1' }] }],
    ['an element that is no object', { data: [3] }],
    ['a body that is no object', [1, 2]],
  ])('fails the whole page on %s', async (_, body) => {
    const { repository } = repositoryAnswering({ body });
    const result = await repository.getTvNetworks(1);
    expect(result).toBeInstanceOf(DataFailed);
    // A reading error reaches the caller as a failed state with the general message, not as a
    // rejected promise.
    expect(result.error).toBe(somethingWentWrong);
  });

  // The one failure here without a message: a missing list is not thrown but answered with an
  // empty DataFailed, so the error handler has nothing to put into words.
  it('fails without a message when the answer has no list', async () => {
    const { repository } = repositoryAnswering({ body: { meta } });
    const result = await repository.getTvNetworks(1);
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBeUndefined();
  });

  it('fails with the message on a server error', async () => {
    const { repository } = repositoryAnswering({ status: 500, body: {} });
    expect((await repository.getTvNetworks(1)).error).toBe(somethingWentWrong);
  });
});

describe('the network record', () => {
  // One link is absent and the other is set, so both ways of writing an optional text are covered.
  const model = new TvNetworkModel({
    id: 7,
    name: 'N',
    description: 'd',
    slug: 's',
    logoPath: 'l.png',
    backdropPath: 'b.jpg',
    baseLink: undefined,
    streamPath: 'live.m3u8',
  });

  it('writes the eight keys in order, absent texts as null, and reads them back', () => {
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'slug',
      'logoPath',
      'backdropPath',
      'baseLink',
      'streamPath',
    ]);
    expect(json.baseLink).toBeNull();
    // The round trip closes because the null written for the absent link is read back as
    // undefined, which equals the model's own value.
    expect(TvNetworkModel.fromJson(json).equals(model)).toBe(true);
  });

  // The text form carries the class name, so the two strings also show that the conversion made an
  // entity and did not hand back the model.
  it('has its text form and maps one way only', () => {
    expect(String(model)).toMatch(/^TvNetworkModel\(id: 7, name: N, /);
    const entity = new TvNetworkMapper().convert(model, TvNetworkModel, TvNetworkEntity);
    expect(String(entity)).toMatch(/^TvNetworkEntity\(id: 7, /);
    expect(() => new TvNetworkMapper().convert(entity, TvNetworkEntity, TvNetworkModel)).toThrow(
      'No TvNetworkEntity -> TvNetworkModel mapping.',
    );
  });
});
