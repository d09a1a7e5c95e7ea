import { vi } from 'vitest';

/** A stand-in for `fetch` in tests: answers registered addresses, records every request. */
export class FakeFetch {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  private readonly answers = new Map<string, { status: number; body: BodyInit }>();
  private readonly stalled = new Set<string>();
  private readonly stalledBodies = new Map<string, string>();

  /** Stands in for the global `fetch` until `vi.unstubAllGlobals()`. */
  install(): this {
    vi.stubGlobal('fetch', this.fetch);
    return this;
  }

  answer(url: string, body: BodyInit, status = 200): this {
    this.answers.set(url, { status, body });
    return this;
  }

  /** The address never answers; only an abort ends the request. */
  stall(url: string): this {
    this.stalled.add(url);
    return this;
  }

  /** The headers and `head` arrive, then the body stalls; only an abort ends the read. */
  stallBody(url: string, head: string): this {
    this.stalledBodies.set(url, head);
    return this;
  }

  readonly fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input);
    this.requests.push({ url, headers: Object.fromEntries(new Headers(init?.headers)) });
    const signal = init?.signal;
    if (this.stalled.has(url)) {
      return new Promise((_, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason as Error));
      });
    }
    const head = this.stalledBodies.get(url);
    if (head !== undefined) {
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          stream.enqueue(new TextEncoder().encode(head));
          signal?.addEventListener('abort', () => stream.error(signal.reason));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    }
    const answer = this.answers.get(url);
    if (!answer) return Promise.reject(new TypeError(`fetch failed: ${url}`));
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  };
}
