import { requestWithTimeout } from 'platform/network/request_with_timeout';
import {
  fileExists,
  getApplicationDocumentsDirectory,
  writeFileBytes,
} from 'platform/path_provider/documents_directory';
import { requestTimeouts } from '@/core/constants/app_settings';

// the formats an image decoder takes, by their first bytes; an HTML error page matches none
const signatures: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70], // AVIF and HEIF
  [0x42, 0x4d], // BMP
];

function isImage(bytes: Uint8Array): boolean {
  return signatures.some(
    (signature) =>
      bytes.length >= signature.length &&
      signature.every((byte, i) => byte === null || bytes[i] === byte),
  );
}

/**
 * Keeps a copy of the image at `url` in the documents folder under `fileName` and answers the
 * copy's path. An existing file of that name is taken as the copy and not fetched again. The
 * image is fetched without the service's client (no authorisation); an answer that is not a
 * success or not an image fails, and nothing is written then.
 */
export async function downloadImageToLocal(url: string, fileName: string): Promise<string> {
  const path = `${await getApplicationDocumentsDirectory()}/${fileName}`;
  if (await fileExists(path)) return path;
  const body = await requestWithTimeout(requestTimeouts.imageMs, async (signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    return response.arrayBuffer();
  });
  if (!isImage(new Uint8Array(body))) throw new Error(`${url}: the answer is not an image`);
  await writeFileBytes(path, body);
  return path;
}
