import { engineLog } from '../core/engine_log';
/** How long one read may take from the request to the last byte of the body. */
export const readTimeoutMs = 5000;

/**
 * GETs `url` and decodes the body as strict UTF-8. A non-success status, a read that does not
 * finish in time (a body that stalls included) and malformed UTF-8 all fail.
 */
export async function fetchUtf8Text(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`The read of ${url} took longer than ${readTimeoutMs} ms`)),
    readTimeoutMs,
  );
  try {
    const response = await fetch(url, { headers, signal: abort.signal });
    if (!response.ok) {
      // release the connection instead of leaving the body unread
      await response.body?.cancel();
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

/** The body of `url` as text, or absent on any failure. */
export async function getDataFromUrl(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<string | undefined> {
  try {
    return await fetchUtf8Text(url, headers);
  } catch (error) {
    engineLog(`GetDataFromUrl failed: ${String(error)}`);
    return undefined;
  }
}
