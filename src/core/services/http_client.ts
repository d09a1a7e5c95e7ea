import axios, {
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { requestTimeouts } from '../constants/app_settings';
import { apiPaths } from '../paths/api_paths';
import { languageCode } from '../state/language_code';

export interface HttpRequestOptions {
  /** Cancels the request; a cancelled request fails like any other. */
  signal?: AbortSignal | undefined;
  headers?: Record<string, string> | undefined;
}

/**
 * The one HTTP client every remote data source holds. Its "Accept-Language" is the language
 * current when it is made and is never changed afterwards.
 */
export class HttpClient {
  private readonly client: AxiosInstance;

  constructor(options: { adapter?: AxiosAdapter } = {}) {
    this.client = axios.create({
      baseURL: apiPaths.apiBaseUrl,
      timeout: requestTimeouts.apiMs,
      headers: { 'Accept-Language': languageCode.value },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  /** Where the sign-in state adds and removes its bearer interceptor. */
  get interceptors(): AxiosInstance['interceptors'] {
    return this.client.interceptors;
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.client.get<T>(url, config(options));
  }

  post<T = unknown>(
    url: string,
    body: unknown,
    options: HttpRequestOptions = {},
  ): Promise<AxiosResponse<T>> {
    return this.client.post<T>(url, body, config(options));
  }

  put<T = unknown>(
    url: string,
    body: unknown,
    options: HttpRequestOptions = {},
  ): Promise<AxiosResponse<T>> {
    return this.client.put<T>(url, body, config(options));
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(url, config(options));
  }
}

const config = (options: HttpRequestOptions): AxiosRequestConfig => ({
  signal: options.signal,
  headers: options.headers,
});

/** The client's own error type: status, time-out, connection failure or cancellation. */
export const isHttpClientError = isAxiosError;
