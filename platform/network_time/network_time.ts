import { requestWithTimeout } from '../network/request_with_timeout';

export type TimeRequest = (url: string, signal: AbortSignal) => Promise<Response>;

const headRequest: TimeRequest = (url, signal) =>
  fetch(url, { method: 'HEAD', cache: 'no-store', signal });

/**
 * The current time by a server's clock: the `Date` header of one request to it, corrected by
 * half the round trip. The device clock only measures that round trip.
 */
export class NetworkTime {
  constructor(
    private readonly timeoutMs: number,
    private readonly request: TimeRequest = headRequest,
    private readonly deviceNow: () => number = () => performance.now(),
  ) {}

  async now(url: string): Promise<Date> {
    const sent = this.deviceNow();
    const response = await requestWithTimeout(this.timeoutMs, (signal) =>
      this.request(url, signal),
    );
    const header = response.headers.get('date');
    const served = header === null ? Number.NaN : Date.parse(header);
    if (Number.isNaN(served)) throw new Error(`No readable Date header from ${url}`);
    // the header is whole seconds, cut down: half a second is its likeliest error
    return new Date(served + 500 + (this.deviceNow() - sent) / 2);
  }
}
