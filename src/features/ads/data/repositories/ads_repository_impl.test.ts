/*
 * Runs the real repository, data source, error handler and HTTP client over a fake adapter, so
 * that each test covers the whole path from a server reply to the resulting data state. The cases
 * separate three results: an address, a success without an address, and a failure. The API paths
 * are shared mutable state, which is why they are saved once and restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, type DataState } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { AdsRemoteDataSource } from '../data_sources/ads_remote_data_source';
import { AdsRepositoryImpl } from './ads_repository_impl';

/**
 * Captured while the module loads, before a test can replace the values.
 */
const builtIn = { base: apiPaths.adsBaseUrl, appId: apiPaths.adsAppId };
afterEach(() => {
  apiPaths.adsBaseUrl = builtIn.base;
  apiPaths.adsAppId = builtIn.appId;
});

/**
 * The fake is returned with the repository so that a test can inspect the requests that were sent.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const http = new HttpClient({ adapter: fake.adapter });
  return {
    fake,
    repository: new AdsRepositoryImpl(new ApiErrorHandler(), new AdsRemoteDataSource(http)),
  };
}

/**
 * Wrapping the address in an object keeps a success without an advertisement, { ad: undefined },
 * apart from 'failed'.
 */
const outcome = (state: DataState<string | undefined>): { ad: string | undefined } | 'failed' =>
  state instanceof DataFailed ? 'failed' : { ad: state.data };

describe('AdsRepositoryImpl', () => {
  // One repository serves both requests, so a base or id kept from construction would show up in
  // the second one. The new base has no trailing slash, and the expected URL shows that one is
  // inserted.
  it('asks for a video with the publisher id, at the base the remote configuration set last', async () => {
    const { fake, repository } = repositoryAnswering({ body: {} }, { body: {} });
    await repository.getAd();
    apiPaths.adsBaseUrl = 'http://ads.example:9000';
    apiPaths.adsAppId = '20000002';
    await repository.getAd();
    expect(
      fake.requests.map((r): unknown[] => [r.method, r.url, r.headers['x-pub-app-id']]),
    ).toEqual([
      ['get', 'http://127.0.0.1:4183/ads/request?type=video', '10000001'],
      ['get', 'http://ads.example:9000/ads/request?type=video', '20000002'],
    ]);
    // Neither request carries an Authorization header; the publisher id is the only identification
    // checked here.
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
  });

  // Null and absent qualities are passed over, but a value of the wrong type is not: { fhd: 7 } is
  // chosen as the highest quality and then fails as text.
  it.each([
    ['every quality', { video: { fhd: 'f.mp4', hd: 'h.mp4', sd: 's.mp4' } }, { ad: 'f.mp4' }],
    ['no full HD', { video: { fhd: null, hd: 'h.mp4', sd: 's.mp4' } }, { ad: 'h.mp4' }],
    ['standard only', { video: { sd: 's.mp4' }, other: 1 }, { ad: 's.mp4' }],
    ['an empty offer', { video: {} }, { ad: undefined }],
    ['only null qualities', { video: { fhd: null, hd: null, sd: null } }, { ad: undefined }],
    ['a null offer', { video: null }, { ad: undefined }],
    ['no offer', { campaign: 'none' }, { ad: undefined }],
    ['an empty object', {}, { ad: undefined }],
    ['an address that is not text', { video: { fhd: 7 } }, 'failed'],
    ['an offer that is not an object', { video: 'f.mp4' }, 'failed'],
    ['a body that is not an object', ['f.mp4'], 'failed'],
  ])('answers a body with %s', async (_, body, expected) => {
    const { repository } = repositoryAnswering({ body });
    expect(outcome(await repository.getAd())).toEqual(expected);
  });

  // These replies fail before there is an offer to read, and they must come back as a failed state
  // instead of a rejected promise.
  it.each<[string, FakeReply]>([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['a time-out', { timeout: true }],
    ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }],
  ])('fails on %s', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    expect(outcome(await repository.getAd())).toBe('failed');
  });
});
