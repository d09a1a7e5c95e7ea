import type { DownloadNotificationData } from '../downloader/download_notifications';
import { resolveDevicePath } from '../path_provider/device_files';

/** Where the service worker answers a finished download's file. */
export const downloadedFilePathname = '/downloaded_file';

export const downloadedFileUrl = (path: string): string =>
  `${downloadedFilePathname}?path=${encodeURIComponent(path)}`;

/** What the click handler needs of a `notificationclick` event. */
export interface NotificationClick {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

const openPathOf = (data: unknown): string | null => {
  const openPath = (data as Partial<DownloadNotificationData> | null)?.openPath;
  return typeof openPath === 'string' ? openPath : null;
};

/**
 * A tap on a finished download's notification opens its file in a new window: only the worker
 * can, as the tap's user activation is the worker's, and it alone answers the file's address.
 */
export function openDownloadedFile(
  event: NotificationClick,
  openWindow: (url: string) => Promise<unknown>,
): void {
  const openPath = openPathOf(event.notification.data);
  // a download still on its way has nothing to open
  if (openPath === null) return;
  event.notification.close();
  event.waitUntil(openWindow(downloadedFileUrl(openPath)));
}

// the types a window shows as they are; anything else (a page, a drawing that runs script) is
// only ever saved, so no downloaded file runs as the app's origin
const shownTypes: ReadonlyMap<string, string> = new Map([
  ['mp4', 'video/mp4'],
  ['m4v', 'video/mp4'],
  ['webm', 'video/webm'],
  ['mkv', 'video/x-matroska'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
]);

/**
 * The one byte range a `Range` header asks for, inclusive; undefined for the whole file (no
 * header, several ranges, or one this does not read), null for a range past the file's end.
 */
function byteRange(
  header: string | null,
  size: number,
): { start: number; end: number } | null | undefined {
  const asked = header === null ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!asked || (asked[1] === '' && asked[2] === '')) return undefined;
  const [, from = '', to = ''] = asked;
  // "-n" asks for the last n bytes
  if (from === '') {
    const length = Math.min(Number(to), size);
    return length > 0 ? { start: size - length, end: size - 1 } : null;
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (to !== '' && Number(to) < start) return undefined;
  return start < size ? { start, end } : null;
}

const notFound = () =>
  new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/**
 * The answer to a downloaded file's address: the file of a known device folder, read from the
 * origin-private file system, or the part of it `range` asks for (a video seeks by them); 404 for
 * any other path or a file that is not there.
 */
export async function downloadedFileResponse(
  url: URL,
  range: string | null,
  readFile: (path: string) => Promise<Blob>,
): Promise<Response> {
  const path = url.searchParams.get('path');
  if (path === null) return notFound();
  let name: string;
  try {
    ({ name } = resolveDevicePath(path));
  } catch {
    return notFound();
  }
  let file: Blob;
  try {
    file = await readFile(path);
  } catch {
    return notFound();
  }
  const type = shownTypes.get(name.split('.').at(-1)!.toLowerCase());
  const headers = new Headers({
    'Content-Type': type ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  if (type === undefined) {
    headers.set('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`);
  }
  const part = byteRange(range, file.size);
  if (part === null) {
    headers.set('Content-Range', `bytes */${file.size}`);
    return new Response(null, { status: 416, headers });
  }
  if (part === undefined) {
    headers.set('Content-Length', String(file.size));
    return new Response(file, { status: 200, headers });
  }
  headers.set('Content-Range', `bytes ${part.start}-${part.end}/${file.size}`);
  headers.set('Content-Length', String(part.end - part.start + 1));
  return new Response(file.slice(part.start, part.end + 1), { status: 206, headers });
}
