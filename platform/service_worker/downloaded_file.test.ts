import { describe, expect, it, vi } from 'vitest';
import {
  downloadedFileResponse,
  openDownloadedFile,
  type NotificationClick,
} from './downloaded_file';

const origin = 'https://app.example';
const finished = '/storage/emulated/0/Download/720 (1).mp4';
const bytes = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

function click(data: unknown) {
  const waited: Promise<unknown>[] = [];
  const event: NotificationClick & { closed: boolean } = {
    closed: false,
    notification: {
      data,
      close: () => {
        event.closed = true;
      },
    },
    waitUntil: (work) => waited.push(work),
  };
  const openWindow = vi.fn((_url: string) => Promise.resolve(null));
  openDownloadedFile(event, openWindow);
  return { event, waited, openWindow };
}

/** A file system that has every file asked for: only the path rule can refuse one. */
const everyFile = vi.fn((_path: string) => Promise.resolve(new Blob([bytes])));

const answer = (
  path: string | null,
  read: (path: string) => Promise<Blob> = everyFile,
  range: string | null = null,
) => {
  const url = new URL('/downloaded_file', origin);
  if (path !== null) url.searchParams.set('path', path);
  return downloadedFileResponse(url, range, read);
};

describe('a tap on a download notification', () => {
  it('opens the finished file in a window the worker waits for, and the worker answers it', async () => {
    const { event, waited, openWindow } = click({ openPath: finished });
    expect(event.closed).toBe(true);
    expect(waited).toHaveLength(1);
    expect(openWindow).toHaveBeenCalledTimes(1);

    const opened = new URL(openWindow.mock.calls[0]![0], origin);
    const response = await downloadedFileResponse(opened, null, everyFile);
    expect(everyFile).toHaveBeenLastCalledWith(finished);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('video/mp4');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a download on its way', { openPath: null }],
    ['a notification of no download', undefined],
    ['a path that is not text', { openPath: 7 }],
  ])('opens nothing for %s', (_, data) => {
    const { event, waited, openWindow } = click(data);
    expect(openWindow).not.toHaveBeenCalled();
    expect(waited).toEqual([]);
    expect(event.closed).toBe(false);
  });
});

describe('the downloaded file address', () => {
  it.each([
    ['outside every device folder', '/etc/720.mp4'],
    ['a folder of its own', '/storage/emulated/0/Download'],
    ['a parent folder', '/storage/emulated/0/Download/..'],
    ['a way out through the parent', '/storage/emulated/0/Download/../720.mp4'],
    ['a sub-folder', '/documents/posters/720.jpg'],
    ['a prefix of a folder', '/documents_old/720.mp4'],
    ['no path', null],
  ])('answers 404 for %s, reading nothing', async (_, path) => {
    everyFile.mockClear();
    const response = await answer(path);
    expect(response.status).toBe(404);
    expect(everyFile).not.toHaveBeenCalled();
  });

  it('answers 404 for a file that is not there', async () => {
    const missing = () => Promise.reject(new DOMException('gone', 'NotFoundError'));
    expect((await answer('/storage/emulated/0/Download/720.mp4', missing)).status).toBe(404);
  });

  it.each([
    ['/documents/poster.JPG', 'image/jpeg', null],
    ['/storage/emulated/0/Download/page.html', 'application/octet-stream', 'attachment'],
    ['/storage/emulated/0/Download/drawing.svg', 'application/octet-stream', 'attachment'],
  ])('answers %s as %s', async (path, type, disposition) => {
    const response = await answer(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(type);
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Content-Disposition')?.split(';')[0] ?? null).toBe(disposition);
  });
});

describe('a part of a downloaded file', () => {
  const size = bytes.length;
  it.each([
    ['bytes=2-5', 206, 'bytes 2-5/8', [2, 6]],
    ['bytes=6-', 206, 'bytes 6-7/8', [6, 8]],
    ['bytes=5-100', 206, 'bytes 5-7/8', [5, 8]],
    ['bytes=-3', 206, 'bytes 5-7/8', [5, 8]],
    ['bytes=-20', 206, 'bytes 0-7/8', [0, 8]],
    ['bytes=8-', 416, `bytes */${size}`, null],
    ['bytes=-0', 416, `bytes */${size}`, null],
    ['bytes=0-1,4-5', 200, null, [0, 8]],
    ['bytes=5-2', 200, null, [0, 8]],
    ['items=0-1', 200, null, [0, 8]],
  ] as const)('for %s is answered %i', async (range, status, contentRange, slice) => {
    const response = await answer('/documents/720.mp4', everyFile, range);
    expect(response.status).toBe(status);
    expect(response.headers.get('Content-Range')).toBe(contentRange);
    const body = new Uint8Array(await response.arrayBuffer());
    expect(body).toEqual(slice ? bytes.slice(...slice) : new Uint8Array());
    if (slice) expect(response.headers.get('Content-Length')).toBe(String(slice[1] - slice[0]));
  });
});
