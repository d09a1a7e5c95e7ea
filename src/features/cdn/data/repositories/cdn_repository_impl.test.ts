/*
 * Tests the CDN repository together with its data source, HTTP client and kept copy, faking only
 * the network adapter and the storage in most cases. They fix the rule for falling back: kept
 * locations stand in when no server answered, but never when one answered badly. Storage is passed
 * between repositories to play two starts of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import type { JsonObject } from '@/core/utils/json_reader';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { keptResponseIn } from '@/testing/kept_response_fixture';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { CdnEntity, CdnUrlEntity } from '../../domain/entities/cdn_entity';
import { CdnDataSource } from '../data_sources/cdn_data_source';
import { CdnRepositoryImpl } from './cdn_repository_impl';

/**
 * A valid response with one key too many, so the tests also show that unknown keys do no harm.
 * Overrides replace whole top-level keys: a new `streamUrl` is not merged with the old one.
 */
const locations = (overrides: JsonObject = {}): JsonObject => ({
  name: 'edge',
  assetUrl: 'https://assets',
  streamUrl: { primaryUrl: 'https://s1', secondaryUrl: 'https://s2' },
  liveUrl: { primaryUrl: 'https://l1', secondaryUrl: 'https://l2' },
  extra: 'ignored',
  ...overrides,
});

/** A repository over the real client, whose kept copy lives in `storage`. */
function repositoryAnswering(
  replies: FakeReply[],
  { storage = new MemoryStorage(), offline = false } = {},
) {
  const fake = new FakeHttpAdapter().reply(...replies);
  // The kept copy gets the offline reading as a fixed value, apart from what the fake adapter
  // replies.
  const { kept } = keptResponseIn(storage, 'cdn_locations_cache', offline);
  const repository = new CdnRepositoryImpl(
    new ApiErrorHandler(),
    new CdnDataSource(new HttpClient({ adapter: fake.adapter })),
    kept,
  );
  return { repository, storage };
}

/** A store that an earlier start left with `text` as its kept locations. */
function storageKeeping(text: string): MemoryStorage {
  const storage = new MemoryStorage();
  // The text is encoded once more because the stored value is itself a JSON string: `[]` is stored
  // as `"[]"`. The key must match the name given to `keptResponseIn`, with its prefix.
  storage.setItem('nuvora.cdn_locations_cache', JSON.stringify(text));
  return storage;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CdnRepositoryImpl', () => {
  it('hands back the locations of each successful fetch', async () => {
    const { repository } = repositoryAnswering([
      { body: locations() },
      { body: locations({ assetUrl: 'https://second' }) },
    ]);
    const first = await repository.getCdn();
    expect(first).toBeInstanceOf(DataSuccess);
    expect(first.data).toEqual(
      new CdnEntity({
        name: 'edge',
        assetUrl: 'https://assets',
        streamUrl: new CdnUrlEntity({ primaryUrl: 'https://s1', secondaryUrl: 'https://s2' }),
        liveUrl: new CdnUrlEntity({ primaryUrl: 'https://l1', secondaryUrl: 'https://l2' }),
      }),
    );
    // The second answer must win over the copy kept from the first.
    expect((await repository.getCdn()).data?.assetUrl).toBe('https://second');
  });

  it.each([
    ['without liveUrl', locations({ liveUrl: undefined })],
    ['with a numeric name', locations({ name: 3 })],
    ['with a stream base that is not an object', locations({ streamUrl: 'https://s' })],
    ['that is not an object', ['a']],
  ])('fails a response %s, and keeps nothing of it', async (_, body) => {
    const { repository, storage } = repositoryAnswering([{ body }]);
    const result = await repository.getCdn();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.data).toBeUndefined();
    // Empty storage shows that a response is checked before it is kept; a bad one must not become
    // the fallback of a later start.
    expect(storage.length).toBe(0);
  });

  it('goes on with the locations an earlier start read when no server answers', async () => {
    const storage = new MemoryStorage();
    // This first repository only fills the storage that the ones below share.
    await repositoryAnswering([{ body: locations({ assetUrl: 'https://kept' }) }], {
      storage,
    }).repository.getCdn();
    // `offline` stays false here, so a network error or a timeout is enough by itself to bring
    // back the kept copy.
    for (const reply of [{ networkError: true }, { timeout: true }] as const) {
      const result = await repositoryAnswering([reply], { storage }).repository.getCdn();
      expect(result.data?.assetUrl).toBe('https://kept');
    }
  });

  it('goes on with the kept locations when the connection is known to be down', async () => {
    const storage = storageKeeping(JSON.stringify(locations({ assetUrl: 'https://kept' })));
    // a request the page aborted as the connection dropped
    const fake = new FakeHttpAdapter();
    // Aborting before the request is made means `get` rejects, and the `then` below serves only to
    // give the stub the right return type.
    const aborted = new AbortController();
    aborted.abort();
    const repository = new CdnRepositoryImpl(
      new ApiErrorHandler(),
      {
        // The stub replaces the whole data source, since the real one takes no abort signal.
        getCdn: () =>
          new HttpClient({ adapter: fake.adapter })
            .get('cdn', { signal: aborted.signal })
            .then(() => ({})),
      } as CdnDataSource,
      keptResponseIn(storage, 'cdn_locations_cache', true).kept,
    );
    expect((await repository.getCdn()).data?.assetUrl).toBe('https://kept');
  });

  // In each of these a server did answer, if only with a failure, a sign-in page or the wrong
  // shape.
  const answered = [
    ['an error', { status: 500, body: { message: 'down' } }],
    [
      'an HTML page',
      { body: '<!doctype html><p>Sign in to the Wi-Fi</p>', contentType: 'text/html' },
    ],
    ['a list where the locations belong', { body: ['a'] }],
  ] as const;
  // Three replies, each with the connection up and down, give six cases. The offline reading must
  // not change the outcome.
  it.each(
    answered.flatMap(([what, reply]) => [
      [what, 'up', reply, false],
      [what, 'down', reply, true],
    ]),
  )(
    'fails when the service answers with %s, whatever is kept, while the connection reads %s',
    async (_what, _reads, reply, offline) => {
      // The kept copy is valid, so a failed result can only mean that it was not used.
      const storage = storageKeeping(JSON.stringify(locations({ assetUrl: 'https://kept' })));
      const result = await repositoryAnswering([reply], { storage, offline }).repository.getCdn();
      expect(result).toBeInstanceOf(DataFailed);
    },
  );

  it('fails when no server answers and nothing is kept', async () => {
    const result = await repositoryAnswering([{ networkError: true }], {
      offline: true,
    }).repository.getCdn();
    expect(result).toBeInstanceOf(DataFailed);
  });

  // The first text does not parse, the second parses but has a string for `liveUrl`, and the third
  // is no object. Each must end like an empty storage, in a failed result.
  it.each([
    ['damaged JSON', '{"name": "edge", '],
    ['a wrong shape', JSON.stringify(locations({ liveUrl: 'https://l' }))],
    ['a JSON list', '[]'],
  ])('counts a kept copy of %s as none', async (_, text) => {
    const result = await repositoryAnswering([{ networkError: true }], {
      storage: storageKeeping(text),
    }).repository.getCdn();
    expect(result).toBeInstanceOf(DataFailed);
  });

  it('hands back fresh locations even when they cannot be kept', async () => {
    const storage = new MemoryStorage();
    // Failing to keep a response must not cost the caller the response itself.
    storage.failWrites = true;
    const result = await repositoryAnswering([{ body: locations() }], {
      storage,
    }).repository.getCdn();
    expect(result.data?.name).toBe('edge');
  });
});
