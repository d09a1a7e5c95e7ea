/*
 * Drives the download engine from enqueue to finished file against a fake server, an in-memory
 * file system and an in-memory store, all under fake timers. A typical test serves bytes, enqueues
 * their path and moves the clock until the reported changes or the task list reach a state. It
 * then compares the requested ranges, the two folders and the store. The helpers read shared
 * variables that are replaced before each test, so two engines built in one test share files and
 * store, as two runs of a page do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { externalStorageDirectoryPath } from '../path_provider/device_files';
import {
  memoryFileSystem,
  type MemoryFileSystem,
} from '../path_provider/testing/memory_file_system';
import { DownloadEngine } from './download_engine';
import { DownloadTaskStatus as Status, type EnqueueOptions } from './download_task';
import { MAX_RESTARTS } from './retry_policy';
import { REPORT_INTERVAL_MS, type TaskChange } from './task_changes';
import { TaskFiles } from './task_files';
import { FakeCdn, testBytes, type CdnFault } from './testing/fake_cdn';
import { MemoryTaskStore } from './testing/memory_task_store';

const cdnBase = 'https://cdn.test';
/**
 * Partial and finished files are looked up in separate folders, so a half-written download cannot
 * pass for a finished one.
 */
const partialFolder = 'external_files';
const finishedFolder = 'public_download';

let fs: MemoryFileSystem;
let cdn: FakeCdn;
let store: MemoryTaskStore;
let changes: TaskChange[];
let removed: string[];
let errors: unknown[];
let ids: number;

/**
 * Must be called after the setup has filled the shared variables. Only the storage estimate can be
 * replaced, which the low storage test uses.
 */
function engine(overrides: { estimate?: () => Promise<StorageEstimate> } = {}) {
  return new DownloadEngine({
    store,
    files: new TaskFiles(),
    fetch: cdn.fetch,
    // Follows the fake clock, so save intervals and report gaps are measured in simulated time.
    now: () => Date.now(),
    // The counter starts at 0 for each test, so the first id handed out is id-1.
    newId: () => `id-${++ids}`,
    storageEstimate: overrides.estimate ?? (() => fs.storage.estimate()),
    report: (change) => changes.push(change),
    removed: (path) => removed.push(path),
    log: () => undefined,
    recordError: (error) => errors.push(error),
  });
}

/**
 * Tests that do not care about the name all get 720.mp4, which is why most of them look for that
 * key in the finished folder.
 */
const options = (path: string, fileName = '720.mp4'): EnqueueOptions => ({
  url: `${cdnBase}${path}`,
  savedDir: externalStorageDirectoryPath,
  fileName,
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
  timeout: 100_000,
  allowCellular: true,
});

/**
 * Keeps the order in which the changes were reported, so the last entry is the latest status the
 * app has heard of, which may differ from what the store holds.
 */
const statusesOf = (taskId: string) =>
  changes.filter((c) => c.taskId === taskId).map((c) => c.status);

/**
 * Undefined until the first change of that task is reported.
 */
const statusOf = (taskId: string) => statusesOf(taskId).at(-1);

/** Lets the transfers run, timers included, until `done` holds. */
async function until(done: () => boolean, limitMs = 120_000): Promise<void> {
  // The condition is tested before each step of 50 ms, so a state already reached costs no time.
  // The limit counts simulated time: past two minutes it throws, so a stuck engine fails the test
  // with a clear message instead of looping on.
  for (let waited = 0; !done(); waited += 50) {
    if (waited > limitMs) throw new Error('the engine never got there');
    await vi.advanceTimersByTimeAsync(50);
  }
}

const finished = () => fs.folder(finishedFolder);
const partials = () => Object.keys(fs.folder(partialFolder));

beforeEach(() => {
  vi.useFakeTimers();
  fs = memoryFileSystem();
  // TaskFiles is constructed without a file system, so the in-memory one is placed where page code
  // finds its storage.
  vi.stubGlobal('navigator', { storage: fs.storage });
  cdn = new FakeCdn();
  store = new MemoryTaskStore();
  changes = [];
  removed = [];
  errors = [];
  ids = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Puts back the spied methods. One test replaces delete on the TaskFiles prototype, and without
  // this the replacement would reach the tests after it.
  vi.restoreAllMocks();
});

describe('a download', () => {
  it('streams into a partial file and gives it its name only when every byte is there', async () => {
    const bytes = testBytes(25_000, 1);
    cdn.serve('/videos/a/1/720.mp4', bytes);
    const manager = engine();
    // The answer stops after 12,000 of 25,000 bytes, which is the 48 % waited for below, and stays
    // open until release is called.
    const release = cdn.hold('/videos/a/1/720.mp4', 12_000);

    const taskId = await manager.enqueue(options('/videos/a/1/720.mp4'));
    await until(() => manager.loadTasks()[0]?.progress === 48);
    // Halfway through, the finished folder must still be empty, since a file seen there under its
    // real name would look complete.
    expect(finished()).toEqual({});
    expect(partials()).toHaveLength(1);

    release();
    await until(() => statusOf(taskId!) === Status.complete);
    expect(finished()['720.mp4']).toEqual(bytes);
    // The partial file must be gone as well, so that finished downloads do not take up their space
    // twice.
    expect(partials()).toEqual([]);
    expect(statusesOf(taskId!)).toEqual(
      expect.arrayContaining([Status.enqueued, Status.running, Status.complete]),
    );
    expect(manager.loadTasks()[0]).toMatchObject({ status: Status.complete, progress: 100 });
  });

  it('reports progress at most every 250 ms between status changes', async () => {
    cdn.serve('/big.mp4', testBytes(400_000, 2));
    cdn.pace('/big.mp4', 10);
    const manager = engine();
    const times: number[] = [];
    const taskId = (await manager.enqueue(options('/big.mp4')))!;
    // Each poll empties the list of changes and stamps the running ones with the current time, so
    // times are exact only to the 50 ms step. Because the list is drained, completion is read from
    // the task list and not from statusOf.
    await until(() => {
      times.push(
        ...changes
          .splice(0)
          .filter((c) => c.status === Status.running)
          .map(() => Date.now()),
      );
      return manager.loadTasks()[0]?.status === Status.complete;
    });
    // 400 chunks 10 ms apart: about one report per 250 ms of the four seconds
    expect(times.length).toBeGreaterThanOrEqual(10);
    // Four seconds divided by 250 ms is 16 reports; 18 leaves room for those that come with a
    // status change.
    expect(times.length).toBeLessThanOrEqual(18);
    // The first gap compared is between times[1] and times[2]. The one after times[0] is left out,
    // because the change to running is reported without waiting for the interval.
    const gaps = times.slice(2).map((at, i) => at - times[i + 1]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(REPORT_INTERVAL_MS);
    expect(taskId).toBeTruthy();
  });

  it('gives a second file of a taken name a free one and reports it', async () => {
    const first = testBytes(3000, 3);
    const second = testBytes(4000, 4);
    cdn.serve('/videos/a/1/720.mp4', first);
    cdn.serve('/videos/b/1/720.mp4', second);
    const manager = engine();
    const a = (await manager.enqueue(options('/videos/a/1/720.mp4')))!;
    const b = (await manager.enqueue(options('/videos/b/1/720.mp4')))!;
    await until(() => statusOf(a) === Status.complete && statusOf(b) === Status.complete);
    // Comparing the bytes as well as the names shows that neither download wrote over or mixed
    // with the other.
    expect(finished()).toEqual({ '720.mp4': first, '720 (1).mp4': second });
    // The task list must carry the name really given, or the app would open the first file for the
    // second task.
    expect(manager.loadTasks().map((t) => [t.taskId, t.filename])).toEqual([
      [a, '720.mp4'],
      [b, '720 (1).mp4'],
    ]);
  });

  it('never takes the name of a file already in the folder', async () => {
    const other = new Uint8Array([9, 9, 9]);
    // The file is put there without a task, so the free name has to be found by looking in the
    // folder and not only at known downloads.
    const folder = await fs.root.getDirectoryHandle(finishedFolder, { create: true });
    (await folder.getFileHandle('720.mp4', { create: true })).data = other;
    cdn.serve('/a.mp4', testBytes(2000, 5));
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.complete);
    expect(finished()['720.mp4']).toEqual(other);
    expect(manager.loadTasks()[0]?.filename).toBe('720 (1).mp4');
  });

  // Each separator or control character becomes one underscore, so a/b\c.mp4 turns into a_b_c.mp4.
  // A name that is empty or just ".." has nothing usable left and falls back to "download".
  it.each([
    ['a parent folder', '..', 'download'],
    ['separators', 'a/b\\c.mp4', 'a_b_c.mp4'],
    ['control characters', 'a\u0000b\u0007.mp4', 'a_b_.mp4'],
    ['nothing', '', 'download'],
  ])('makes a name with %s one safe name inside the folder', async (_, wanted, expected) => {
    cdn.serve('/a.mp4', testBytes(100, 6));
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4', wanted)))!;
    await until(() => statusOf(taskId) === Status.complete);
    expect(Object.keys(finished())).toEqual([expected]);
  });

  it('refuses an address that is not http and a folder that is not a device folder', async () => {
    const manager = engine();
    // A refusal is a null id, not an exception, and the empty task list below shows that nothing
    // was recorded for it.
    expect(await manager.enqueue({ ...options('/a.mp4'), url: 'javascript:alert(1)' })).toBeNull();
    expect(await manager.enqueue({ ...options('/a.mp4'), savedDir: '/etc' })).toBeNull();
    expect(manager.loadTasks()).toEqual([]);
  });
});

describe('a broken transfer', () => {
  it('goes on by itself from its bytes after the connection is cut', async () => {
    const bytes = testBytes(30_000, 7);
    cdn.serve('/a.mp4', bytes);
    // Two answers in a row break after 11,500 bytes, so the requests start at 0, 11,500 and
    // 23,000, and the third brings the last 7000.
    cdn.cut('/a.mp4', 11_500, 2);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.complete);
    expect(finished()['720.mp4']).toEqual(bytes);
    expect(cdn.requests.map((r) => r.range)).toEqual([null, 'bytes=11500-', 'bytes=23000-']);
    // If-Range sends back the validator of the first answer, so a server whose file has changed
    // replies with the whole file instead of a range that would not fit the stored bytes.
    expect(cdn.requests[1]?.ifRange).toMatch(/^"v\d+"$/);
    expect(statusesOf(taskId)).not.toContain(Status.failed);
  });

  it('starts again from byte 0 when the file changed and the server sends it whole', async () => {
    cdn.serve('/a.mp4', testBytes(20_000, 8));
    cdn.cut('/a.mp4', 9000);
    const manager = engine();
    // Holding the answer at byte 0 leaves time to swap the file after the request has gone out but
    // before its body arrives.
    const release = cdn.hold('/a.mp4', 0);
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => cdn.requests.length === 1);
    // a new upload, shorter than what has arrived, lands while the first answer is under way
    const replaced = testBytes(5000, 9);
    cdn.serve('/a.mp4', replaced);
    release();
    await until(() => statusOf(taskId) === Status.complete);
    expect(cdn.requests.map((r) => r.range)).toEqual([null, 'bytes=9000-']);
    // The partial file held 9000 bytes and the new file has 5000. Had it not been cut first, 4000
    // old bytes would follow the new ones.
    expect(finished()['720.mp4']).toEqual(replaced);
  });

  it('fails after five starts from byte 0 against a server without a validator, and deletes its bytes', async () => {
    cdn.serve('/a.mp4', testBytes(20_000, 20), { validator: false });
    // With this many cuts no answer ever gets past 8000 bytes. After the first, an attempt only
    // reaches what the file held before, so it does not count as progress.
    cdn.cut('/a.mp4', 8000, 1000);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.failed);
    // nothing says the stored bytes are of the same file: the first answer and five restarts
    expect(cdn.requests.map((r) => r.range)).toEqual(Array(1 + MAX_RESTARTS).fill(null));
    // The bytes are deleted because a later resume could not use them either without a validator.
    expect(partials()).toEqual([]);
    expect(finished()).toEqual({});
    expect(manager.loadTasks()[0]).toMatchObject({ status: Status.failed, progress: 0 });
  });

  // A wrong range can only answer a request that asked for one, so that row first cuts the answer
  // at 6000 to force a resume. Extra bytes can already appear in the first answer, so that row
  // needs no cut.
  it.each<[string, CdnFault, boolean, (string | null)[]]>([
    ['a range other than the one asked', 'wrongRange', true, [null, 'bytes=6000-', null]],
    ['more bytes than announced', 'extraBytes', false, [null, null]],
  ])('starts again from byte 0 after %s', async (_, fault, cutFirst, ranges) => {
    const bytes = testBytes(20_000, 21);
    cdn.serve('/a.mp4', bytes);
    if (cutFirst) cdn.cut('/a.mp4', 6000);
    cdn.misbehave('/a.mp4', fault);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.complete);
    expect(cdn.requests.map((r) => r.range)).toEqual(ranges);
    expect(finished()['720.mp4']).toEqual(bytes);
  });

  it.each([
    ['a page', 200],
    ['a missing file', 404],
    ['a file gone for good', 410],
  ])('fails on %s answering a resume, and deletes the bytes it had', async (_, status) => {
    cdn.serve('/a.mp4', testBytes(20_000, 22));
    cdn.cut('/a.mp4', 6000);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    // 30 % is 6000 of 20,000 bytes. Waiting for it makes the status meet the resume and not the
    // first request, as the range checked below confirms.
    await until(() => manager.loadTasks()[0]?.progress === 30);
    cdn.answerStatus('/a.mp4', status);
    await until(() => statusOf(taskId) === Status.failed);
    expect(cdn.requests.at(-1)?.range).toBe('bytes=6000-');
    expect(partials()).toEqual([]);
    expect(finished()).toEqual({});
  });

  it('keeps its bytes through passing server errors at 90 % and goes on from them', async () => {
    const bytes = testBytes(20_000, 23);
    cdn.serve('/a.mp4', bytes);
    cdn.cut('/a.mp4', 18_000);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => manager.loadTasks()[0]?.progress === 90);
    // Two refusals and then the file: with the first request that makes four. All three later ones
    // ask from 18,000, so a 503 costs no stored bytes.
    cdn.answerStatus('/a.mp4', 503, { times: 2 });
    await until(() => statusOf(taskId) === Status.complete);
    expect(cdn.requests.map((r) => r.range)).toEqual([
      null,
      'bytes=18000-',
      'bytes=18000-',
      'bytes=18000-',
    ]);
    expect(finished()['720.mp4']).toEqual(bytes);
    expect(statusesOf(taskId)).not.toContain(Status.failed);
  });

  it('asks again no sooner than Retry-After says', async () => {
    const bytes = testBytes(5000, 24);
    cdn.serve('/a.mp4', bytes);
    // The header counts in seconds, so the second request is due 30 s after the refusal. The test
    // looks just before, at 29 s, and just after, at 30.5 s.
    cdn.answerStatus('/a.mp4', 429, { times: 1, retryAfter: '30' });
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => cdn.requests.length === 1);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(cdn.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(cdn.requests).toHaveLength(2);
    await until(() => statusOf(taskId) === Status.complete);
    expect(finished()['720.mp4']).toEqual(bytes);
  });

  it('fails keeping its bytes when the server stays unavailable, so a resume goes on', async () => {
    cdn.serve('/a.mp4', testBytes(20_000, 25));
    cdn.cut('/a.mp4', 6000);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => manager.loadTasks()[0]?.progress === 30);
    cdn.answerStatus('/a.mp4', 503);
    await until(() => statusOf(taskId) === Status.failed);
    const retries = cdn.requests.slice(1).map((r) => r.range);
    // The set folds equal ranges together, so the test fixes where the retries start but not how
    // many there are.
    expect(new Set(retries)).toEqual(new Set(['bytes=6000-']));
    // Unlike a 404 or 410, a lasting 503 says nothing against the file, so its bytes stay for a
    // resume by hand.
    expect(partials()).toHaveLength(1);
    expect(manager.loadTasks()[0]).toMatchObject({ status: Status.failed, progress: 30 });
  });

  it('never completes from a body shorter than announced, and fails after its retries', async () => {
    cdn.serve('/a.mp4', testBytes(5000, 10));
    // The body ends normally here, with no error from the connection, so only comparing the
    // received bytes with the announced length can reveal the loss.
    cdn.shortBody('/a.mp4');
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.failed);
    expect(statusesOf(taskId)).not.toContain(Status.complete);
    expect(finished()).toEqual({});
  });

  // The last row shows that a good status is not enough: a page sent with 200 must not be saved as
  // the video.
  it.each([
    ['a missing file', 404],
    ['a forbidden file', 403],
    ['an HTML page', 200],
  ])('fails on %s without leaving a file', async (_, status) => {
    cdn.serve('/a.mp4', testBytes(100, 11));
    cdn.answerStatus('/a.mp4', status);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.failed);
    expect(finished()).toEqual({});
    expect(partials()).toEqual([]);
  });

  it('waits as enqueued while storage is low', async () => {
    cdn.serve('/a.mp4', testBytes(100, 12));
    // 90 of 100 bytes are in use, and the task asks for storage that is not low. It must wait
    // without failing and without sending a request.
    const manager = engine({ estimate: () => Promise.resolve({ quota: 100, usage: 90 }) });
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(statusOf(taskId)).toBe(Status.enqueued);
    expect(cdn.requests).toEqual([]);
  });
});

describe('pause, resume, cancel and remove', () => {
  it('pauses, and resumes under a new id from the bytes it had', async () => {
    const bytes = testBytes(20_000, 13);
    cdn.serve('/a.mp4', bytes);
    const manager = engine();
    // The release function is dropped, so this answer never goes on by itself and only the pause
    // can end it, at 8000 of 20,000 bytes or 40 %.
    cdn.hold('/a.mp4', 8000);
    const first = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => manager.loadTasks()[0]?.progress === 40);

    await manager.pause(first);
    expect(statusOf(first)).toBe(Status.paused);
    // Read right after the pause resolves, so the status and byte count must be in the store by
    // then and not at some later save.
    expect(store.get(first)).toMatchObject({ status: Status.paused, bytes: 8000 });

    const second = await manager.resume({
      taskId: first,
      requiresStorageNotLow: true,
      timeout: 15_000,
    });
    expect(second).not.toBe(first);
    await until(() => statusOf(second!) === Status.complete);
    expect(cdn.requests.at(-1)?.range).toBe('bytes=8000-');
    expect(finished()['720.mp4']).toEqual(bytes);
    // The new task takes the place of the old one in the list and in the store, so the download
    // does not show up twice.
    expect(manager.loadTasks().map((t) => t.taskId)).toEqual([second]);
    expect(store.get(first)).toBeUndefined();
    // one download under both ids, as its notification knows it
    expect(new Set(changes.map((c) => c.path))).toEqual(
      new Set(['/storage/emulated/0/Download/720.mp4']),
    );
  });

  it('resumes a failed task by Range, as a paused one', async () => {
    const bytes = testBytes(20_000, 14);
    cdn.serve('/a.mp4', bytes);
    cdn.cut('/a.mp4', 6000);
    // After the first cut at 6000 bytes, the next answers break before their first byte. The
    // retries bring nothing new and run out, which fails the task with its bytes kept.
    cdn.cut('/a.mp4', 0, 100);
    const manager = engine();
    const first = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(first) === Status.failed);
    // Lifted before the resume, since the remaining cuts would break its answer too.
    cdn.clearCuts('/a.mp4');
    const second = (await manager.resume({
      taskId: first,
      requiresStorageNotLow: true,
      timeout: 15_000,
    }))!;
    await until(() => statusOf(second) === Status.complete);
    expect(cdn.requests.at(-1)?.range).toBe('bytes=6000-');
    expect(finished()['720.mp4']).toEqual(bytes);
  });

  it('answers no new id for a task that is running or unknown', async () => {
    cdn.serve('/a.mp4', testBytes(20_000, 15));
    cdn.hold('/a.mp4', 1000);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.running);
    const resume = { requiresStorageNotLow: true, timeout: 1 };
    // A null tells the caller to keep using the id it has, as no new task was made.
    expect(await manager.resume({ taskId, ...resume })).toBeNull();
    expect(await manager.resume({ taskId: 'nobody', ...resume })).toBeNull();
  });

  it('deletes the received bytes when a download is cancelled', async () => {
    cdn.serve('/a.mp4', testBytes(20_000, 16));
    cdn.hold('/a.mp4', 5000);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => manager.loadTasks()[0]?.progress === 25);
    await manager.cancel(taskId);
    expect(statusOf(taskId)).toBe(Status.canceled);
    // Checked directly after the await, so cancel may resolve only once the partial file is gone.
    // A pause at the same point would have kept it.
    expect(partials()).toEqual([]);
    expect(finished()).toEqual({});
  });

  // The second value is what the finished folder should hold afterwards. testBytes with the same
  // length and seed gives equal bytes, so the kept file can be compared in full.
  it.each([
    [true, {}],
    [false, { '720.mp4': testBytes(500, 17) }],
  ])('removes a finished task, deleting its file: %s', async (deleteContent, left) => {
    cdn.serve('/a.mp4', testBytes(500, 17));
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.complete);
    await manager.remove({ taskId, shouldDeleteContent: deleteContent });
    expect(manager.loadTasks()).toEqual([]);
    expect(store.values.size).toBe(0);
    expect(finished()).toEqual(left);
    // Expected in both rows: the removal is announced by the path the app knows, whether or not
    // the file itself was deleted.
    expect(removed).toEqual(['/storage/emulated/0/Download/720.mp4']);
  });
});

describe('a store or file system that refuses', () => {
  const diskFull = () => new DOMException('The disk is full.', 'QuotaExceededError');

  /** The store refuses to keep any task of `status`. */
  function refuse(status: Status) {
    // The real method is bound before the spy replaces it; calling store.put inside the mock would
    // call the mock again without end.
    const put = store.put.bind(store);
    // Tasks of other statuses are still stored, so the download runs normally up to the one write
    // that fails.
    vi.spyOn(store, 'put').mockImplementation((task) =>
      task.status === status ? Promise.reject(diskFull()) : put(task),
    );
  }

  it('still reports the failure of a download, and the fault', async () => {
    cdn.serve('/a.mp4', testBytes(100, 26));
    cdn.answerStatus('/a.mp4', 404);
    refuse(Status.failed);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.failed);
    // The engine's own copy has to change even though the store kept the older status, or the app
    // would go on showing a running download.
    expect(manager.loadTasks()[0]?.status).toBe(Status.failed);
    // The refused write is recorded once, and it does not surface as a rejection of the engine's
    // calls.
    expect(errors).toEqual([expect.objectContaining({ name: 'QuotaExceededError' })]);
  });

  it('still pauses a download and says so', async () => {
    cdn.serve('/a.mp4', testBytes(20_000, 27));
    cdn.hold('/a.mp4', 8000);
    refuse(Status.paused);
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => manager.loadTasks()[0]?.progress === 40);
    // Pause must resolve although its write is refused; a rejection here would fail the test
    // before the status is read.
    await manager.pause(taskId);
    expect(statusOf(taskId)).toBe(Status.paused);
    expect(errors).toHaveLength(1);
  });

  it('reports a download failed whose bytes cannot be deleted', async () => {
    cdn.serve('/a.mp4', testBytes(100, 28));
    cdn.answerStatus('/a.mp4', 410);
    // Spied on the prototype because engine builds its own TaskFiles, which the test cannot reach.
    vi.spyOn(TaskFiles.prototype, 'delete').mockRejectedValue(diskFull());
    const manager = engine();
    const taskId = (await manager.enqueue(options('/a.mp4')))!;
    await until(() => statusOf(taskId) === Status.failed);
    // A failed delete must not stop the steps around it: the status is still stored and reported,
    // with the fault recorded beside it.
    expect(store.get(taskId)?.status).toBe(Status.failed);
    expect(errors).toHaveLength(1);
  });
});

describe('a new run', () => {
  it('goes on with the tasks that were running and leaves the paused ones paused', async () => {
    const running = testBytes(20_000, 18);
    const paused = testBytes(20_000, 19);
    cdn.serve('/running.mp4', running);
    cdn.serve('/paused.mp4', paused);
    const before = engine();
    // The two tasks stop at different offsets, 10,000 and 4000, so the range asked for after the
    // reload shows which of them went on.
    cdn.hold('/running.mp4', 10_000);
    cdn.hold('/paused.mp4', 4000);
    const a = (await before.enqueue(options('/running.mp4', 'a.mp4')))!;
    const b = (await before.enqueue(options('/paused.mp4', 'b.mp4')))!;
    // Both transfers must have bytes before one is paused, otherwise the new run would have
    // nothing to go on from.
    await until(() => before.loadTasks().every((t) => t.progress > 0));
    await before.pause(b);
    await vi.advanceTimersByTimeAsync(1500);

    // the page reloads: its transfers are gone, the files and the store stay
    fs.root.dropLocks();
    // Cleared so that the statuses read below come from the new run alone.
    changes = [];
    const after = engine();
    await after.start();
    await until(() => statusOf(a) === Status.complete);
    expect(finished()['a.mp4']).toEqual(running);
    // Shows that the new run trusted the bytes on disk and asked only for the second half.
    expect(cdn.requests.at(-1)).toMatchObject({ path: '/running.mp4', range: 'bytes=10000-' });
    expect(after.loadTasks().find((t) => t.taskId === b)?.status).toBe(Status.paused);
    // The paused task is listed again but not reported, as nothing about it has changed.
    expect(statusesOf(b)).toEqual([]);
  });

  it('skips a stored task of another shape', async () => {
    // The record has an id and a status but no address, folder or byte count. Start must pass over
    // it and resolve, or one bad record would keep the other downloads from going on.
    store.values.set('broken', { taskId: 'broken', status: 9 });
    const manager = engine();
    await manager.start();
    expect(manager.loadTasks()).toEqual([]);
  });
});
