/*
 * Checks, table by table, the two decisions behind resuming a download. planRequest turns what is
 * stored into a request or into the finding that nothing is left to ask, and decideAnswer turns
 * the status and headers that come back into continue, restart, retry or fail. The validator ties
 * them together: it goes out as If-Range, and comes back in the decision to be kept with the
 * bytes. The clock is an argument too, so no row depends on the time of the run.
 */
import { describe, expect, it } from 'vitest';
import { decideAnswer, MAX_RETRY_AFTER_MS, planRequest, type StoredBytes } from './resume_decision';

/**
 * The quotes belong to the ETag's value. This is a strong one; a weak one, marked W/, cannot be
 * used with If-Range.
 */
const etag = '"v1"';
/**
 * Dates in Retry-After are measured from this moment: one 20 seconds later gives 20_000 ms, and
 * one an hour earlier gives 0, not a negative wait.
 */
const now = Date.parse('Sun, 01 Feb 2026 12:00:00 GMT');

describe('the request for the rest of a file', () => {
  // Offsets count from 0, so 500 stored bytes are 0 to 499 and the next request begins at 500. A
  // range is asked only with a validator and with fewer bytes than a known total: 500 of 1000 asks
  // bytes=500-, 1000 of 1000 asks nothing, and 1200 of 1000 cannot belong to this file and begins
  // again at 0.
  it.each<[string, StoredBytes, ReturnType<typeof planRequest>]>([
    [
      'nothing stored asks the whole file',
      { bytes: 0, total: null, validator: null },
      { kind: 'fetch', from: 0, headers: {} },
    ],
    [
      'bytes with a validator ask the rest if the file is the same',
      { bytes: 500, total: 1000, validator: etag },
      { kind: 'fetch', from: 500, headers: { Range: 'bytes=500-', 'If-Range': etag } },
    ],
    [
      'bytes of an unknown total ask the rest too',
      { bytes: 500, total: null, validator: etag },
      { kind: 'fetch', from: 500, headers: { Range: 'bytes=500-', 'If-Range': etag } },
    ],
    [
      'bytes without a validator start again from byte 0',
      { bytes: 500, total: 1000, validator: null },
      { kind: 'fetch', from: 0, headers: {} },
    ],
    [
      'more bytes than the file has start again from byte 0',
      { bytes: 1200, total: 1000, validator: etag },
      { kind: 'fetch', from: 0, headers: {} },
    ],
    [
      'every byte stored asks nothing',
      { bytes: 1000, total: 1000, validator: etag },
      { kind: 'complete' },
    ],
  ])('%s', (_, stored, plan) => {
    // The headers are compared whole, so an empty object in a row also proves that no Range or
    // If-Range is sent.
    expect(planRequest(stored)).toEqual(plan);
  });
});

describe('the answer', () => {
  // The row's fields come last, so a row can replace the video type with text/html. It must spell
  // Content-Type the same way: another casing would be a second key, and Headers would join both
  // values.
  const headers = (fields: Record<string, string>) =>
    new Headers({ 'Content-Type': 'video/mp4', ...fields });

  // Each row gives the offset asked, the status, the header fields and the decision. The end of a
  // Content-Range is inclusive: 500-999/1000 is the last 500 bytes, while 500-1999/1000 runs past
  // its total. A 416 restarts from offset 500 but fails from 0, where there is no range left to
  // give up. In a retry, afterMs 0 means at once and null means the server named no usable wait;
  // 86400 seconds would be 86_400_000 ms and is cut to MAX_RETRY_AFTER_MS.
  it.each<[string, number, number, Record<string, string>, ReturnType<typeof decideAnswer>]>([
    [
      'a whole file goes on from byte 0 with its length and ETag',
      0,
      200,
      { 'Content-Length': '1000', ETag: etag },
      { kind: 'continue', at: 0, total: 1000, validator: etag },
    ],
    [
      'a whole file answering a range (the file changed) starts again at byte 0',
      500,
      200,
      { 'Content-Length': '900', ETag: '"v2"' },
      { kind: 'continue', at: 0, total: 900, validator: '"v2"' },
    ],
    [
      'a weak ETag gives way to Last-Modified',
      0,
      200,
      { 'Content-Length': '10', ETag: 'W/"x"', 'Last-Modified': 'Sun, 01 Feb 2026 00:00:00 GMT' },
      { kind: 'continue', at: 0, total: 10, validator: 'Sun, 01 Feb 2026 00:00:00 GMT' },
    ],
    [
      'no validator at all leaves none',
      0,
      200,
      { 'Content-Length': '10' },
      { kind: 'continue', at: 0, total: 10, validator: null },
    ],
    [
      'an encoded body has no length the reader can count',
      0,
      200,
      { 'Content-Length': '10', 'Content-Encoding': 'gzip', ETag: etag },
      { kind: 'continue', at: 0, total: null, validator: etag },
    ],
    [
      'the asked range goes on at its offset of the total',
      500,
      206,
      { 'Content-Range': 'bytes 500-999/1000', 'Content-Length': '500' },
      { kind: 'continue', at: 500, total: 1000, validator: etag },
    ],
    [
      'the asked range of an unknown total goes on at its offset',
      500,
      206,
      { 'Content-Range': 'bytes 500-999/*' },
      { kind: 'continue', at: 500, total: null, validator: etag },
    ],
    [
      'another range than asked starts again',
      500,
      206,
      { 'Content-Range': 'bytes 400-999/1000' },
      { kind: 'restart', reason: 'an unasked range came back' },
    ],
    [
      'a range past its total starts again',
      500,
      206,
      { 'Content-Range': 'bytes 500-1999/1000' },
      { kind: 'restart', reason: 'an unasked range came back' },
    ],
    [
      'a partial answer without its range starts again',
      500,
      206,
      {},
      { kind: 'restart', reason: 'an unasked range came back' },
    ],
    [
      'a refused range starts again',
      500,
      416,
      { 'Content-Range': 'bytes */400' },
      { kind: 'restart', reason: 'the range was refused' },
    ],
    ['a refused whole file fails', 0, 416, {}, { kind: 'fail', reason: 'HTTP 416' }],
    ['a missing file fails', 500, 404, {}, { kind: 'fail', reason: 'HTTP 404' }],
    ['a refusal for good fails', 500, 410, {}, { kind: 'fail', reason: 'HTTP 410' }],
    ['a forbidden file fails', 0, 403, {}, { kind: 'fail', reason: 'HTTP 403' }],
    [
      'an unavailable server is asked again after the seconds it names',
      500,
      503,
      { 'Retry-After': '30' },
      { kind: 'retry', reason: 'HTTP 503', afterMs: 30_000 },
    ],
    [
      'too many requests are asked again at the date named',
      500,
      429,
      { 'Retry-After': 'Sun, 01 Feb 2026 12:00:20 GMT' },
      { kind: 'retry', reason: 'HTTP 429', afterMs: 20_000 },
    ],
    [
      'a date already past asks again at once',
      0,
      503,
      { 'Retry-After': 'Sun, 01 Feb 2026 11:00:00 GMT' },
      { kind: 'retry', reason: 'HTTP 503', afterMs: 0 },
    ],
    [
      'a wait of a day is cut short',
      500,
      503,
      { 'Retry-After': '86400' },
      { kind: 'retry', reason: 'HTTP 503', afterMs: MAX_RETRY_AFTER_MS },
    ],
    [
      'an unreadable Retry-After leaves the wait to the back-off',
      500,
      503,
      { 'Retry-After': 'soon' },
      { kind: 'retry', reason: 'HTTP 503', afterMs: null },
    ],
    [
      'an error page of a passing fault is asked again',
      500,
      502,
      { 'Content-Type': 'text/html' },
      { kind: 'retry', reason: 'HTTP 502', afterMs: null },
    ],
    ['another success fails', 0, 204, {}, { kind: 'fail', reason: 'HTTP 204' }],
    [
      'a page instead of the file fails',
      0,
      200,
      { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': '20' },
      { kind: 'fail', reason: 'a page came instead of the file' },
    ],
  ])('%s', (_, from, status, fields, decision) => {
    // A row with an offset passes the validator stored with its bytes; a row from 0 has none. The
    // 206 rows name no ETag in their headers, so the one they expect can only be this argument
    // carried over.
    expect(decideAnswer(from, from > 0 ? etag : null, status, headers(fields), now)).toEqual(
      decision,
    );
  });

  // These statuses are retried even with bytes stored, unlike 403, 404 and 410 above, which end
  // the download. No Retry-After is sent here, so afterMs stays null for each.
  it.each([408, 425, 429, 500, 502, 503, 504])(
    'HTTP %i keeps the bytes and asks again',
    (status) => {
      expect(decideAnswer(500, etag, status, headers({}), now)).toEqual({
        kind: 'retry',
        reason: `HTTP ${status}`,
        afterMs: null,
      });
    },
  );
});
