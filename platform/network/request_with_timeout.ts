/** A request that got no complete answer in time; it has been aborted. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
  }
}

/**
 * Runs `request` with a signal that aborts it after `timeoutMs`. The deadline covers the whole
 * request, reading the body included, and holds even when the request ignores its signal: the
 * result then rejects at the deadline all the same.
 */
export function requestWithTimeout<T>(
  timeoutMs: number,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      abort.abort(error);
      reject(error);
    }, timeoutMs);
    // a request that settles after the deadline has nobody left to tell
    Promise.resolve()
      .then(() => request(abort.signal))
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
