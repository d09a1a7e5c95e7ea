// Test support: a CDN answering fetch in memory the way the local one does over HTTP: Range with
// If-Range against a strong ETag, and switches that cut, hold, break or replace an answer.

interface Served {
  bytes: Uint8Array;
  /** None for a server that sends no validator. */
  etag: string | null;
  contentType: string;
}

/** A wrong answer: a range other than the one asked, or a body longer than its length. */
export type CdnFault = 'wrongRange' | 'extraBytes';

export interface CdnRequest {
  readonly path: string;
  readonly range: string | null;
  readonly ifRange: string | null;
}

interface Hold {
  atByte: number;
  release: () => void;
  released: Promise<void>;
}

const CHUNK = 1000;

let nextTag = 1;

export class FakeCdn {
  readonly requests: CdnRequest[] = [];
  private readonly files = new Map<string, Served>();
  private readonly cuts = new Map<string, { afterBytes: number; times: number }[]>();
  private readonly paces = new Map<string, number>();
  private readonly statuses = new Map<
    string,
    { status: number; times: number; retryAfter?: string }
  >();
  private readonly shortBodies = new Set<string>();
  private readonly holds = new Map<string, Hold>();
  private readonly faults = new Map<string, { fault: CdnFault; times: number }>();

  /** Serves `bytes` at `path`; serving it again changes its ETag, as a new upload would. */
  serve(
    path: string,
    bytes: Uint8Array,
    { validator = true, contentType = 'video/mp4' } = {},
  ): void {
    this.files.set(path, { bytes, etag: validator ? `"v${nextTag++}"` : null, contentType });
  }

  /** The next `times` answers of `path` that can show the fault have it. */
  misbehave(path: string, fault: CdnFault, times = 1): void {
    this.faults.set(path, { fault, times });
  }

  /**
   * The next `times` answers of `path` break off after `afterBytes` bytes of their body; cuts
   * asked for one after another apply one after another.
   */
  cut(path: string, afterBytes: number, times = 1): void {
    this.cuts.set(path, [...(this.cuts.get(path) ?? []), { afterBytes, times }]);
  }

  clearCuts(path: string): void {
    this.cuts.delete(path);
  }

  /** Every chunk of `path` takes `ms` to arrive. */
  pace(path: string, ms: number): void {
    this.paces.set(path, ms);
  }

  /**
   * The next `times` answers of `path` (all of them by default) are `status` with no file: an
   * HTML page for 200, a short text else, with `Retry-After` when given.
   */
  answerStatus(
    path: string,
    status: number,
    { times = Infinity, retryAfter }: { times?: number; retryAfter?: string } = {},
  ): void {
    this.statuses.set(path, { status, times, retryAfter });
  }

  /** Every answer of `path` ends cleanly one chunk before the length it announces. */
  shortBody(path: string): void {
    this.shortBodies.add(path);
  }

  /** The next answer of `path` stops sending at `atByte` of the file until released. */
  hold(path: string, atByte: number): () => void {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(path, { atByte, release, released });
    return release;
  }

  readonly fetch = (url: string, init: RequestInit = {}): Promise<Response> => {
    const path = new URL(url).pathname;
    const headers = new Headers(init.headers);
    this.requests.push({ path, range: headers.get('Range'), ifRange: headers.get('If-Range') });
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(signal.reason as Error);
    const refusal = this.statuses.get(path);
    if (refusal !== undefined && refusal.times > 0) {
      refusal.times--;
      const { status, retryAfter } = refusal;
      const html = status === 200;
      const headers: Record<string, string> = { 'Content-Type': html ? 'text/html' : 'text/plain' };
      if (retryAfter !== undefined) headers['Retry-After'] = retryAfter;
      return Promise.resolve(
        new Response(html ? '<html>portal</html>' : 'error', { status, headers }),
      );
    }
    const file = this.files.get(path);
    if (!file) return Promise.resolve(new Response('missing', { status: 404 }));

    const range = /^bytes=(\d+)-$/.exec(headers.get('Range') ?? '');
    const ifRange = headers.get('If-Range');
    const partial = range !== null && (ifRange === null || ifRange === file.etag);
    const start = partial ? Number(range[1]) : 0;
    if (start >= file.bytes.length && partial) {
      return Promise.resolve(new Response(null, { status: 416 }));
    }
    const answerHeaders: Record<string, string> = {
      'Content-Type': file.contentType,
      'Content-Length': String(file.bytes.length - start),
    };
    if (file.etag !== null) answerHeaders.ETag = file.etag;
    const fault = this.faults.get(path);
    const faulty = (kind: CdnFault) => {
      if (fault?.fault !== kind || fault.times <= 0) return false;
      fault.times--;
      return true;
    };
    if (partial) {
      const from = faulty('wrongRange') ? start + 1 : start;
      answerHeaders['Content-Range'] =
        `bytes ${from}-${file.bytes.length - 1}/${file.bytes.length}`;
    } else if (faulty('extraBytes')) {
      answerHeaders['Content-Length'] = String(file.bytes.length - CHUNK);
    }
    const cut = this.cuts.get(path)?.find((c) => c.times > 0);
    let cutAt: number | undefined;
    if (cut) {
      cut.times--;
      cutAt = start + cut.afterBytes;
    }
    const pace = this.paces.get(path) ?? 0;
    const hold = this.holds.get(path);
    this.holds.delete(path);
    const end = this.shortBodies.has(path)
      ? Math.max(start, file.bytes.length - CHUNK)
      : file.bytes.length;
    let position = start;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        signal?.addEventListener('abort', () => {
          try {
            controller.error(signal.reason);
          } catch {
            // already closed
          }
        });
      },
      async pull(controller) {
        if (hold && position >= hold.atByte) await hold.released;
        if (pace > 0) await new Promise((resolve) => setTimeout(resolve, pace));
        if (signal?.aborted) return;
        if (cutAt !== undefined && position >= cutAt) {
          controller.error(new TypeError('network error'));
          return;
        }
        if (position >= end) {
          controller.close();
          return;
        }
        let next = Math.min(position + CHUNK, end);
        if (cutAt !== undefined) next = Math.min(next, cutAt);
        if (hold && position < hold.atByte) next = Math.min(next, hold.atByte);
        controller.enqueue(file.bytes.slice(position, next));
        position = next;
      },
    });
    return Promise.resolve(
      new Response(body, { status: partial ? 206 : 200, headers: answerHeaders }),
    );
  };
}

/** Distinct deterministic bytes for a test file. */
export function testBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed * 2654435761;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) | 0;
    bytes[i] = (state >>> 16) & 0xff;
  }
  return bytes;
}
