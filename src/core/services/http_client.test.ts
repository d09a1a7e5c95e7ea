/*
 * Checks HttpClient through a fake adapter that records requests and gives prepared replies, so
 * nothing goes over the network.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { languageCode } from '../state/language_code';
import { HttpClient, isHttpClientError } from './http_client';

describe('HttpClient', () => {
  it('keeps the language of its creation and the 30 s time-out on every request', async () => {
    languageCode.value = 'ps';
    const fake = new FakeHttpAdapter().reply({ body: {} }, { body: {} });
    const client = new HttpClient({ adapter: fake.adapter });
    // The language changes after the client is made, so 'ps' on both requests shows that the
    // header was read once, in the constructor.
    languageCode.value = 'en';
    await client.get('http://127.0.0.1/a');
    await client.post('http://127.0.0.1/b', { x: 1 });
    expect(fake.requests.map((r): unknown[] => [r.headers['Accept-Language'], r.timeout])).toEqual([
      ['ps', 30_000],
      ['ps', 30_000],
    ]);
  });

  it('fails a cancelled request with its own error type, without sending it', async () => {
    const fake = new FakeHttpAdapter().reply({ body: {} });
    const controller = new AbortController();
    // The signal is aborted before get is called, so axios rejects without reaching the adapter
    // and the prepared reply stays unused.
    controller.abort();
    const error: unknown = await new HttpClient({ adapter: fake.adapter })
      .get('http://127.0.0.1/a', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isHttpClientError(error)).toBe(true);
    expect(fake.requests).toHaveLength(0);
  });
});
