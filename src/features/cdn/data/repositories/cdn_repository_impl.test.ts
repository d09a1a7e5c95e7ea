import { describe, expect, it } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import type { JsonObject } from '@/core/utils/json_reader';
import { CdnEntity, CdnUrlEntity } from '../../domain/entities/cdn_entity';
import type { CdnDataSource } from '../data_sources/cdn_data_source';
import { CdnRepositoryImpl } from './cdn_repository_impl';

const locations = (overrides: JsonObject = {}): JsonObject => ({
  name: 'edge',
  assetUrl: 'https://assets',
  streamUrl: { primaryUrl: 'https://s1', secondaryUrl: 'https://s2' },
  liveUrl: { primaryUrl: 'https://l1', secondaryUrl: 'https://l2' },
  extra: 'ignored',
  ...overrides,
});

const repositoryAnswering = (...bodies: unknown[]) =>
  new CdnRepositoryImpl(new ApiErrorHandler(), {
    getCdn: () => Promise.resolve(bodies.shift() as JsonObject),
  } as CdnDataSource);

describe('CdnRepositoryImpl', () => {
  it('hands back the locations of each successful fetch', async () => {
    const repository = repositoryAnswering(locations(), locations({ assetUrl: 'https://second' }));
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
    expect((await repository.getCdn()).data?.assetUrl).toBe('https://second');
  });

  it.each([
    ['without liveUrl', locations({ liveUrl: undefined })],
    ['with a numeric name', locations({ name: 3 })],
    ['with a stream base that is not an object', locations({ streamUrl: 'https://s' })],
    ['that is not an object', ['a']],
  ])('fails a response %s', async (_, body) => {
    const result = await repositoryAnswering(body).getCdn();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.data).toBeUndefined();
  });
});
