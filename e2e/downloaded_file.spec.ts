import { downloadedFileUrl } from 'platform/service_worker/downloaded_file';
import { expect, test } from './support';

// the service worker answers the address a finished download's notification opens on a tap
test.use({ serviceWorkers: 'allow' });

const finished = '/storage/emulated/0/Download/720 (1).mp4';
const bytes = Array.from({ length: 64 * 1024 }, (_, i) => (i * 31 + 7) % 256);

test('the address a download notification opens answers its file from the device, and no other', async ({
  page,
  context,
  scope,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the worker is the same at every size');
  // the service worker's own requests carry cookies, not the test's headers
  await context.addCookies([{ name: 'x-test-scope', value: scope, url: 'http://127.0.0.1:4173' }]);
  await page.goto('/');
  await expect
    .poll(
      () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
      { timeout: 20_000 },
    )
    .toBe('activated');
  // the finished file, where the downloader leaves it in the public download folder
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('public_download', { create: true });
    const file = await folder.getFileHandle('720 (1).mp4', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(content));
    await writable.close();
  }, bytes);

  // a window of its own, as the worker opens on the tap
  const opened = await context.newPage();
  const response = await opened.goto(downloadedFileUrl(finished));
  expect(response?.fromServiceWorker()).toBe(true);
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toBe('video/mp4');
  const served = await opened.evaluate(async () => [
    ...new Uint8Array(await (await fetch(location.href)).arrayBuffer()),
  ]);
  expect(served).toEqual(bytes);
  // a video seeks by parts of the file
  const part = await opened.evaluate(async () => {
    const answer = await fetch(location.href, { headers: { Range: 'bytes=1000-1999' } });
    return { status: answer.status, bytes: [...new Uint8Array(await answer.arrayBuffer())] };
  });
  expect(part).toEqual({ status: 206, bytes: bytes.slice(1000, 2000) });

  for (const path of [
    '/storage/emulated/0/Download/../720 (1).mp4',
    '/storage/emulated/0/Download/missing.mp4',
    '/etc/passwd',
  ]) {
    const refused = await opened.goto(downloadedFileUrl(path));
    expect(refused?.fromServiceWorker(), path).toBe(true);
    expect(refused?.status(), path).toBe(404);
  }
});
