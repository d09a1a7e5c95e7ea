/** What the manager holds of a file before it asks for the rest. */
export interface StoredBytes {
  readonly bytes: number;
  /** The size the server announced, once it has. */
  readonly total: number | null;
  /** The strong validator of the answer that the bytes came from. */
  readonly validator: string | null;
}

/** What to ask the server for: nothing when every byte is there, else the bytes from `from`. */
export type RequestPlan =
  | { readonly kind: 'complete' }
  | { readonly kind: 'fetch'; readonly from: number; readonly headers: Record<string, string> };

/** How to go on with the answer to a request for the bytes from `from`. */
export type AnswerDecision =
  | {
      readonly kind: 'continue';
      /** The byte of the file that the body's first byte is. */
      readonly at: number;
      readonly total: number | null;
      readonly validator: string | null;
    }
  | { readonly kind: 'restart'; readonly reason: string }
  /** A passing refusal: the stored bytes stay and the request is tried again, not before `afterMs`. */
  | { readonly kind: 'retry'; readonly reason: string; readonly afterMs: number | null }
  | { readonly kind: 'fail'; readonly reason: string };

/** Answers that say "not now" rather than "never": a time-out, too early, too many, a server's bad minute. */
const PASSING_STATUSES: ReadonlySet<number> = new Set([408, 425, 429, 500, 502, 503, 504]);

/** The longest a server's Retry-After holds the next request back; past it the manager asks anyway. */
export const MAX_RETRY_AFTER_MS = 60_000;

export function planRequest({ bytes, total, validator }: StoredBytes): RequestPlan {
  if (bytes > 0 && validator !== null && total !== null && bytes === total) {
    return { kind: 'complete' };
  }
  // without a strong validator nothing says the stored bytes belong to the file served now
  if (bytes === 0 || validator === null || (total !== null && bytes > total)) {
    return { kind: 'fetch', from: 0, headers: {} };
  }
  return {
    kind: 'fetch',
    from: bytes,
    headers: { Range: `bytes=${bytes}-`, 'If-Range': validator },
  };
}

export function decideAnswer(
  from: number,
  askedValidator: string | null,
  status: number,
  headers: Headers,
  now: number,
): AnswerDecision {
  if (status === 416 && from > 0) return { kind: 'restart', reason: 'the range was refused' };
  if (PASSING_STATUSES.has(status)) {
    const afterMs = retryAfterMs(headers.get('Retry-After'), now);
    return { kind: 'retry', reason: `HTTP ${status}`, afterMs };
  }
  if (status < 200 || status > 299) return { kind: 'fail', reason: `HTTP ${status}` };
  if ((headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html')) {
    return { kind: 'fail', reason: 'a page came instead of the file' };
  }
  if (status === 206) {
    const range = parseContentRange(headers.get('Content-Range'));
    if (!range || range.start !== from) {
      return { kind: 'restart', reason: 'an unasked range came back' };
    }
    return {
      kind: 'continue',
      at: from,
      total: range.total,
      validator: from > 0 ? askedValidator : strongValidator(headers),
    };
  }
  if (status !== 200) return { kind: 'fail', reason: `HTTP ${status}` };
  // a whole body, also when the file changed since the bytes we have: it starts at byte 0
  return {
    kind: 'continue',
    at: 0,
    total: contentLength(headers),
    validator: strongValidator(headers),
  };
}

/** Retry-After in seconds or as an HTTP date, capped; none when absent or unreadable. */
function retryAfterMs(header: string | null, now: number): number | null {
  const text = header?.trim() ?? '';
  if (text === '') return null;
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
  if (Number.isNaN(ms)) return null;
  return Math.min(MAX_RETRY_AFTER_MS, Math.max(0, ms));
}

/** "bytes 100-199/1000" → start 100, total 1000 ("*" leaves the total unknown). */
function parseContentRange(header: string | null): { start: number; total: number | null } | null {
  const match = header === null ? null : /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header.trim());
  if (!match) return null;
  const start = Number(match[1]);
  const end = Number(match[2]);
  const total = match[3] === '*' ? null : Number(match[3]);
  if (end < start || (total !== null && end >= total)) return null;
  return { start, total };
}

/** The body's length as the reader will count it; unknown when the body is encoded. */
function contentLength(headers: Headers): number | null {
  const encoding = headers.get('Content-Encoding');
  if (encoding && encoding !== 'identity') return null;
  const text = headers.get('Content-Length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

/** If-Range needs a strong validator; a weak ETag cannot say that the bytes are the same. */
function strongValidator(headers: Headers): string | null {
  const etag = headers.get('ETag');
  if (etag && !etag.startsWith('W/')) return etag;
  return headers.get('Last-Modified');
}
