import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type FakeReply =
  | { status?: number; body: unknown; contentType?: string }
  | { timeout: true }
  | { networkError: true };

/**
 * An axios adapter that answers from a queue of replies and records every request, so tests run
 * the real client (headers, JSON decoding, status checks) without a network.
 */
export class FakeHttpAdapter {
  readonly requests: InternalAxiosRequestConfig[] = [];
  private readonly replies: FakeReply[] = [];

  reply(...replies: FakeReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url ?? '');
  }

  readonly adapter: AxiosAdapter = (config) => {
    this.requests.push(config);
    const next = this.replies.shift() ?? { status: 404, body: { message: 'Not found' } };
    if ('timeout' in next) {
      return Promise.reject(
        new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config),
      );
    }
    if ('networkError' in next) {
      // what the browser adapter raises when the connection is down
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    const status = next.status ?? 200;
    const response: AxiosResponse = {
      data: typeof next.body === 'string' ? next.body : JSON.stringify(next.body),
      status,
      statusText: String(status),
      headers: { 'content-type': next.contentType ?? 'application/json' },
      config,
    };
    // the client's own status check, as the network adapters apply it
    const valid = config.validateStatus?.(status) ?? true;
    return valid
      ? Promise.resolve(response)
      : Promise.reject(
          new AxiosError(
            `Request failed with status code ${status}`,
            AxiosError.ERR_BAD_RESPONSE,
            config,
            null,
            response,
          ),
        );
  };
}
