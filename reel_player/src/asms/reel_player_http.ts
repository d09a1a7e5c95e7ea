/** How long a read may wait for the response to begin; the body itself has no limit. */
export const connectionTimeoutMs = 5000;

/**
 * GETs `url` and decodes the body as strict UTF-8. A non-success status, a connection that does
 * not answer in time and malformed UTF-8 all fail.
 */
export async function fetchUtf8Text(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`Connection timed out after ${connectionTimeoutMs} ms`)),
    connectionTimeoutMs,
  );
  let response: Response;
  try {
    response = await fetch(url, { headers, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) {
    // release the connection instead of leaving the body unread
    await response.body?.cancel();
    throw new Error(`HTTP ${response.status} for ${url}`);
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

/** The body of `url` as text, or absent on any failure. */
export async function getDataFromUrl(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<string | undefined> {
  try {
    return await fetchUtf8Text(url, headers);
  } catch (error) {
    console.debug(`GetDataFromUrl failed: ${String(error)}`);
    return undefined;
  }
}
