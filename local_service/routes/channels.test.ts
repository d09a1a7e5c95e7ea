/*
 * Checks the channels route by driving it with the app's own repository, data source and HTTP
 * client. A custom axios adapter hands their requests to an in-memory Fastify instance, so no port
 * is opened. The instance is shared by the tests and closed after the last one.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { TvNetworksRemoteDataSource } from '@/features/tv_networks/data/data_sources/remote/tv_networks_remote_data_source';
import { TvNetworksRepositoryImpl } from '@/features/tv_networks/data/repositories/tv_networks_repository_impl';
import { networkCount, networkWithoutStream, registerChannels } from './channels';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  registerChannels(app);
  await app.ready();
});
afterAll(() => app.close());

/**
 * Needs an absolute URL, since new URL throws on a relative one, but passes on just the path and
 * query. It resolves for error statuses too, unlike the built-in axios adapters, which reject them
 * by default.
 */
const adapter: AxiosAdapter = async (config) => {
  const url = new URL(config.url ?? '');
  const response = await app.inject({
    url: url.pathname + url.search,
    headers: { 'accept-language': 'fa' },
  });
  return {
    data: response.body,
    status: response.statusCode,
    statusText: response.statusMessage,
    headers: { 'content-type': String(response.headers['content-type'] ?? '') },
    config,
  };
};

describe('the channels endpoint', () => {
  it("answers the app's query with every network over two pages, one without a stream", async () => {
    const repository = new TvNetworksRepositoryImpl(
      new ApiErrorHandler(),
      new TvNetworksRemoteDataSource(new HttpClient({ adapter })),
    );
    const first = await repository.getTvNetworks(1);
    const second = await repository.getTvNetworks(2);
    expect(first.data?.data).toHaveLength(100);
    expect(second.data?.data).toHaveLength(networkCount - 100);
    expect(second.data?.meta?.total).toBe(networkCount);
    const all = [...(first.data?.data ?? []), ...(second.data?.data ?? [])];
    // 130 distinct ids over pages of 100 and 30 show that the pages neither overlap nor leave a
    // gap.
    expect(new Set(all.map((n) => n.id)).size).toBe(networkCount);
    // The route sends null for the missing stream, and the app's model holds it as undefined.
    expect(all.filter((n) => n.streamPath === undefined).map((n) => n.id)).toEqual([
      networkWithoutStream,
    ]);
    expect(all[0]?.name).toBe('شبکه خبر 1');
  });

  it('refuses a malformed query', async () => {
    const response = await app.inject({ url: '/api/channels?pagination[page]=x' });
    expect(response.statusCode).toBe(400);
  });
});
