import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '../error_handler/api_error_handler';
import { DataSuccess } from '../error_handler/data_state';
import { HttpClient } from '../services/http_client';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { AuthInterceptor, needsBearer } from './auth_interceptor';
import { SessionRenewalFailedError } from './session_renewal_failed_error';

// the local defaults: service API http://127.0.0.1:4180/api/, account server http://127.0.0.1:4181/
describe('needsBearer', () => {
  it.each([
    ['http://127.0.0.1:4180/api/v2/client/program-reaction/5', true],
    ['http://127.0.0.1:4180/api/v2/client/program-comments?page=1', true],
    ['http://127.0.0.1:4180/api/client/anything', true],
    ['http://127.0.0.1:4181/api/v1/oauth/userinfo', true],
    ['http://127.0.0.1:4181/api/v1/account/profiles', true],
    ['http://127.0.0.1:4181/api/v1/oauth/token', true],
    // catalogue paths of the service API carry no token
    ['http://127.0.0.1:4180/api/programs?filter[isDeleted]=false', false],
    ['http://127.0.0.1:4180/api/v2/program-comments', false],
    ['http://127.0.0.1:4180/api/programs/client', false],
    ['http://127.0.0.1:4180/api/v2/clients/x', false],
    ['http://127.0.0.1:4180/other/v2/client/x', false],
    // other hosts never do, however the address mentions ours
    ['http://127.0.0.1:4182/v2/client/x', false],
    ['http://evil.example/v2/client/x', false],
    ['http://evil.example/?next=http://127.0.0.1:4181/', false],
    ['http://127.0.0.1:4181.evil.example/api/v1/oauth/userinfo', false],
    ['http://evil.example/http://127.0.0.1:4181/', false],
    ['https://127.0.0.1:4181/api/v1/oauth/userinfo', false],
    ['http://127.0.0.1:4181@evil.example/', false],
    ['http://user:pw@127.0.0.1:4181/api/v1/oauth/userinfo', false],
    ['http://127.0.0.1:4180/api/v2/client/../../../../x', false],
    ['not a url', false],
  ])('%s -> %s', (address, expected) => {
    expect(needsBearer(address)).toBe(expected);
  });

  it('resolves a relative address against the client base', () => {
    expect(needsBearer('v2/client/x', 'http://127.0.0.1:4180/api/')).toBe(true);
    expect(needsBearer('programs', 'http://127.0.0.1:4180/api/')).toBe(false);
  });
});

const request = (url: string): InternalAxiosRequestConfig => ({ url, headers: new AxiosHeaders() });

describe('AuthInterceptor', () => {
  beforeAll(() => useTranslations('en'));
  afterEach(() => vi.restoreAllMocks());

  it('adds the bearer header to a client path and asks nothing for other paths', async () => {
    const source = vi.fn(() => Promise.resolve('access-1'));
    const interceptor = new AuthInterceptor(source);

    const client = await interceptor.onRequest(request('http://127.0.0.1:4180/api/v2/client/x'));
    const catalogue = await interceptor.onRequest(request('http://127.0.0.1:4180/api/programs'));

    expect(client.headers.get('Authorization')).toBe('Bearer access-1');
    expect(catalogue.headers.has('Authorization')).toBe(false);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['yields nothing', () => Promise.resolve(undefined)],
    ['yields an empty token', () => Promise.resolve('')],
  ])('sends a client request without the header when the source %s', async (_case, source) => {
    const config = await new AuthInterceptor(source).onRequest(
      request('http://127.0.0.1:4180/api/v2/client/x'),
    );
    expect(config.headers.has('Authorization')).toBe(false);
  });

  it('logs a failing source and passes the request on without the header', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const config = await new AuthInterceptor(() =>
      Promise.reject(new Error('store locked')),
    ).onRequest(request('http://127.0.0.1:4181/api/v1/oauth/userinfo'));
    expect(config.headers.has('Authorization')).toBe(false);
    expect(log).toHaveBeenCalledWith('AuthInterceptor Error: store locked');
  });

  it('fails the request when the session could not be renewed, rather than send it unsigned', async () => {
    const config = request('http://127.0.0.1:4180/api/v2/client/x');
    await expect(
      new AuthInterceptor(() => Promise.reject(new SessionRenewalFailedError())).onRequest(config),
    ).rejects.toBeInstanceOf(SessionRenewalFailedError);
    expect(config.headers.has('Authorization')).toBe(false);
  });

  it('fails a request whose token does not come in time, as a failed renewal, and sends nothing', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fake = new FakeHttpAdapter().reply({ body: {} });
      const http = new HttpClient({ adapter: fake.adapter });
      const interceptor = new AuthInterceptor(() => new Promise<string>(() => undefined), 15_000);
      http.interceptors.request.use(interceptor.onRequest);
      const result = new ApiErrorHandler().safeExecute(async () => {
        await http.get('http://127.0.0.1:4180/api/v2/client/x');
        return new DataSuccess(undefined);
      });

      await vi.advanceTimersByTimeAsync(15_000);

      expect((await result).error).toBe(texts.en.fetchingDataFailedDescription);
      expect(fake.requests).toEqual([]);
      expect(log).toHaveBeenCalledWith('AuthInterceptor Error: No answer within 15000 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});
