/*
 * Checks the download manager through a harness page, comparing the files it stores with the bytes
 * the CDN serves. The tests take real movie paths from movieFiles, enqueue them inside the page,
 * poll the task list for a status and compare a hash made in the page with one made in Node. The
 * service fixture slows, cuts or refuses the CDN's answers; a pace or cut is set before the
 * enqueue, so that the first request already meets it.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { expect, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/downloader.html';
const cdn = 'http://127.0.0.1:4182/videos';
const publicFolder = '/storage/emulated/0/Download';
/**
 * Task statuses reach the tests as plain numbers, so they are compared with these.
 */
const complete = 3;
const failed = 4;
const paused = 6;

/** Movie file paths from the service, as the app reads them, the first two of different bytes. */
async function movieFiles(): Promise<string[]> {
  const url =
    'http://127.0.0.1:4180/api/programs?filter[type][0]=MOVIE&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';
  const { data } = (await (await fetch(url)).json()) as {
    data: { episode: { files: { path: string; quality: string }[] } }[];
  };
  // A listed movie without a 720P file throws here, so the seeded movies must all offer that
  // quality.
  const paths = data.map((movie) => movie.episode.files.find((f) => f.quality === '720P')!.path);
  const first = paths[0]!;
  const firstHash = await cdnHash(first);
  // Different paths may lead to the same sample, so a path alone proves nothing. The loop returns
  // the first later movie whose hash differs from the first movie's.
  for (const path of paths.slice(1)) {
    if ((await cdnHash(path)) !== firstHash) return [first, path];
  }
  throw new Error('every movie maps onto the same sample');
}

/**
 * Fetches the file in Node, outside the page and its download manager, to give an independent
 * reference for what was stored.
 */
async function cdnHash(path: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(`${cdn}/${path}`)).arrayBuffer());
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The harness is put on window by the page's own scripts, so the end of the navigation alone does
 * not mean that it can be called.
 */
async function open(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => window.downloaderHarness !== undefined);
}

const tasks = (page: Page) => page.evaluate(() => window.downloaderHarness!.tasks());
/**
 * Gives undefined while the task is not in the list, so a poll keeps waiting instead of throwing.
 */
const statusOf = async (page: Page, taskId: string) =>
  (await tasks(page))?.find((t) => t.taskId === taskId)?.status;
const hashOf = (page: Page, name: string) =>
  page.evaluate((path) => window.downloaderHarness!.sha256(path), `${publicFolder}/${name}`);

// the manager draws nothing, so one screen size is enough
test.beforeEach(({ page: _page }, testInfo) => {
  testInfo.skip(testInfo.project.name !== 'phone', 'the download manager has no layout');
});

test.describe('the download manager', () => {
  test('downloads a file whole, under a free name when another file holds its name', async ({
    page,
  }) => {
    const [first, second] = await movieFiles();
    await open(page);
    const a = await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${first}`,
    );
    const b = await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${second}`,
    );
    await expect.poll(() => statusOf(page, a!)).toBe(complete);
    await expect.poll(() => statusOf(page, b!)).toBe(complete);
    // Sorted, because the order of the list does not matter here. The hashes below then tie the
    // plain name to the first download and the numbered one to the second.
    expect((await tasks(page))!.map((t) => t.filename).sort()).toEqual(['720 (1).mp4', '720.mp4']);
    expect(await hashOf(page, '720.mp4')).toBe(await cdnHash(first!));
    expect(await hashOf(page, '720 (1).mp4')).toBe(await cdnHash(second!));
    // Guards the test's own premise: with equal bytes, the two checks above could not tell swapped
    // files apart.
    expect(await cdnHash(first!)).not.toBe(await cdnHash(second!));
    // progress reached the page's callback, ending at 100
    const changes = await page.evaluate(() => window.downloaderHarness!.changes);
    // A change holds the id, the status and the progress. Just the last one for this task is
    // compared, as the number before it depends on timing.
    expect(changes.filter(([id]) => id === a).at(-1)).toEqual([a, complete, 100]);
    // no partial file is left beside the finished ones
    expect(await page.evaluate(() => window.downloaderHarness!.files('external_files'))).toEqual(
      [],
    );
  });

  test('goes on by itself after the connection is cut, with the same bytes', async ({
    page,
    service,
  }) => {
    // The first segment of the path keys the cut to this movie's folder, while the pace applies to
    // all videos.
    const [path] = await movieFiles();
    // paced, so that the bytes before each cut reach the page before the connection breaks
    await service.set({
      cut: { [`/videos/${path!.split('/')[0]}/`]: { afterBytes: 20_000, responses: 2 } },
      pace: { '/videos/': 200_000 },
    });
    await open(page);
    const taskId = await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${path}`,
    );
    await expect.poll(() => statusOf(page, taskId!), { timeout: 20_000 }).toBe(complete);
    expect(await hashOf(page, '720.mp4')).toBe(await cdnHash(path!));
    // each answer after a cut asks only for the bytes after those already stored
    const etag = (await fetch(`${cdn}/${path}`, { method: 'HEAD' })).headers.get('etag');
    // The cut counts the bytes of one answer: the first stops at 20000, the second starts there
    // and stops at 40000, and the third runs to the end. The etag in If-Range makes the server
    // send a part only if the file is unchanged.
    expect(await service.downloadRequests()).toEqual([
      { path: `/videos/${path}`, range: null, ifRange: null, status: 200 },
      { path: `/videos/${path}`, range: 'bytes=20000-', ifRange: etag, status: 206 },
      { path: `/videos/${path}`, range: 'bytes=40000-', ifRange: etag, status: 206 },
    ]);
  });

  test("keeps its bytes through a server's bad minute at 90 % and goes on from them", async ({
    page,
    service,
  }) => {
    const [path] = await movieFiles();
    const head = await fetch(`${cdn}/${path}`, { method: 'HEAD' });
    // Rounded down to a whole byte: a file of 90001 bytes would give 81000. The same number is the
    // cut and the start of the range expected later.
    const at = Math.floor(Number(head.headers.get('content-length')) * 0.9);
    const etag = head.headers.get('etag');
    const prefix = `/videos/${path!.split('/')[0]}/`;
    // slow enough that the refusals are set while the first answer still streams
    await service.set({
      cut: { [prefix]: { afterBytes: at, responses: 1 } },
      pace: { '/videos/': 40_000 },
    });
    await open(page);
    const taskId = (await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${path}`,
    ))!;
    // The refusals may be set only after the first request has been counted, or that request would
    // use one up instead of the resumed ones.
    await expect.poll(async () => (await service.downloadRequests()).length).toBe(1);
    await service.set({ refusals: { [prefix]: { status: 503, responses: 2, retryAfter: '1' } } });
    await expect.poll(() => statusOf(page, taskId), { timeout: 20_000 }).toBe(complete);
    expect(await hashOf(page, '720.mp4')).toBe(await cdnHash(path!));
    // A 503 brings no new bytes, so the three later requests ask for the same range; two are
    // refused and the third is answered with the rest.
    const resumed = { path: `/videos/${path}`, range: `bytes=${at}-`, ifRange: etag };
    expect(await service.downloadRequests()).toEqual([
      { path: `/videos/${path}`, range: null, ifRange: null, status: 200 },
      { ...resumed, status: 503 },
      { ...resumed, status: 503 },
      { ...resumed, status: 206 },
    ]);
    const changes = await page.evaluate(() => window.downloaderHarness!.changes);
    // The final status would hide a failure that was recovered from on the way, so the recorded
    // changes are searched for one.
    expect(changes.filter(([id, status]) => id === taskId && status === failed)).toEqual([]);
  });

  test('keeps a paused download paused across a reload and resumes it from its bytes', async ({
    page,
    service,
  }) => {
    const [path] = await movieFiles();
    // Slow enough to leave time for a pause between 10 % and the end.
    await service.set({ pace: { '/videos/': 12_000 } });
    await open(page);
    const first = (await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${path}`,
    ))!;
    await expect.poll(async () => (await tasks(page))![0]!.progress).toBeGreaterThan(10);
    await page.evaluate((id) => window.downloaderHarness!.pause(id), first);
    // Read after pause has returned, so this is the progress that has to survive the reload.
    const pausedAt = (await tasks(page))![0]!.progress;

    await page.reload();
    await page.waitForFunction(() => window.downloaderHarness !== undefined);
    expect(await tasks(page)).toMatchObject([
      { taskId: first, status: paused, progress: pausedAt },
    ]);

    await service.set({ pace: {} });
    const second = (await page.evaluate((id) => window.downloaderHarness!.resume(id), first))!;
    // Resuming gives the download a new task id. Later polls must use it, and the last check shows
    // that the old task has left the list.
    expect(second).not.toBe(first);
    await expect.poll(() => statusOf(page, second)).toBe(complete);
    expect(await hashOf(page, '720.mp4')).toBe(await cdnHash(path!));
    expect((await tasks(page))!.map((t) => t.taskId)).toEqual([second]);
  });

  test('goes on with a running download after a reload', async ({ page, service }) => {
    const [path] = await movieFiles();
    await service.set({ pace: { '/videos/': 12_000 } });
    await open(page);
    const taskId = (await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${path}`,
    ))!;
    await expect.poll(async () => (await tasks(page))![0]!.progress).toBeGreaterThan(10);
    // Nothing is paused or resumed here: the reloaded page has to pick up the running task by
    // itself, under the same id.
    await page.reload();
    await page.waitForFunction(() => window.downloaderHarness !== undefined);
    await service.set({ pace: {} });
    await expect.poll(() => statusOf(page, taskId), { timeout: 20_000 }).toBe(complete);
    expect(await hashOf(page, '720.mp4')).toBe(await cdnHash(path!));
  });

  test('lets one tab own the transfers while a second tab starts and sees downloads', async ({
    page,
    context,
  }) => {
    const [a, b] = await movieFiles();
    await open(page);
    // A page of the same context shares the origin's storage with the first tab, so both work on
    // one set of downloads.
    const other = await context.newPage();
    await open(other);
    const fromOther = (await other.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, 'b.mp4'),
      `${cdn}/${b}`,
    ))!;
    const fromFirst = (await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, 'a.mp4'),
      `${cdn}/${a}`,
    ))!;
    // Both tasks are watched from the second tab, including the one that the first tab started.
    await expect.poll(() => statusOf(other, fromOther)).toBe(complete);
    await expect.poll(() => statusOf(other, fromFirst)).toBe(complete);
    expect(await hashOf(other, 'b.mp4')).toBe(await cdnHash(b!));
    // the owner's tab closes: the other takes over
    await page.close();
    const again = (await other.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, 'c.mp4'),
      `${cdn}/${a}`,
    ))!;
    await expect.poll(() => statusOf(other, again), { timeout: 20_000 }).toBe(complete);
  });

  test('deletes the bytes of a cancelled download', async ({ page, service }) => {
    const [path] = await movieFiles();
    await service.set({ pace: { '/videos/': 12_000 } });
    await open(page);
    const taskId = (await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, '720.mp4'),
      `${cdn}/${path}`,
    ))!;
    // Waiting for more than 5 % makes sure that some bytes have arrived before the cancel; without
    // them, the empty folders below would prove nothing.
    await expect.poll(async () => (await tasks(page))![0]!.progress).toBeGreaterThan(5);
    await page.evaluate((id) => window.downloaderHarness!.cancel(id), taskId);
    await page.evaluate((id) => window.downloaderHarness!.remove(id, false), taskId);
    expect(await tasks(page)).toEqual([]);
    expect(await page.evaluate(() => window.downloaderHarness!.files('external_files'))).toEqual(
      [],
    );
    expect(await page.evaluate(() => window.downloaderHarness!.files('public_download'))).toEqual(
      [],
    );
  });

  test('fails on a missing file and keeps no file', async ({ page }) => {
    await open(page);
    const taskId = (await page.evaluate(
      (url) => window.downloaderHarness!.enqueue(url, 'x.mp4'),
      `${cdn}/nobody/1/720.mp4`,
    ))!;
    // Both folders are checked afterwards, so neither a finished file nor a partial one may remain
    // after the failure.
    await expect.poll(() => statusOf(page, taskId)).toBe(failed);
    expect(await page.evaluate(() => window.downloaderHarness!.files('public_download'))).toEqual(
      [],
    );
    expect(await page.evaluate(() => window.downloaderHarness!.files('external_files'))).toEqual(
      [],
    );
  });
});
