/*
 * Runs the page's Downloader against a fake worker and checks what it does with messages no call
 * asked for. Each test calls initialize first, because that is what creates the worker and
 * attaches the listeners; after that, messages pushed through say reach the downloader
 * synchronously. Changes and faults can therefore be asserted at once, while notification work
 * goes through a dynamic import and has to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reporter } from '../reporting/reporter';
import { DownloadTaskStatus as Status } from './download_task';
import { Downloader, type WorkerLike } from './downloader';
import { errorMessage, type DownloaderCall, type DownloaderMessage } from './downloader_protocol';

/** The manager's worker as the page sees it: it answers every call and speaks when told. */
function fakeWorker() {
  const listeners: ((event: MessageEvent<DownloaderMessage>) => void)[] = [];
  const say = (message: DownloaderMessage) => {
    for (const listener of listeners) listener(new MessageEvent('message', { data: message }));
  };
  const worker = {
    // The answer repeats the call's id, since the downloader finds the waiting promise by it;
    // without an answer, awaiting initialize would hang on the faked clock.
    postMessage: (call: DownloaderCall) =>
      queueMicrotask(() => say({ kind: 'answer', id: call.id, ok: true, value: undefined })),
    addEventListener: (
      type: string,
      listener: (event: MessageEvent<DownloaderMessage>) => void,
    ) => {
      // Listeners for 'error' are dropped, so this worker can never put the downloader into its
      // failed state.
      if (type === 'message') listeners.push(listener);
    },
  } as WorkerLike;
  return { worker, say };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the page end of the download manager', () => {
  it("hands a change to the callback and a worker's fault to the crash reports", async () => {
    const recorded = vi.spyOn(reporter, 'recordError').mockResolvedValue();
    const { worker, say } = fakeWorker();
    const downloader = new Downloader(() => worker);
    const changes: [string, number, number][] = [];
    await downloader.initialize({ debug: false, ignoreSsl: false });
    await downloader.registerCallback((...change) => changes.push(change));

    // Only name, message and stack cross to the page, where a plain Error is rebuilt from them;
    // hence the match on fields and not on the class.
    const refusal = new DOMException('The disk is full.', 'QuotaExceededError');
    say(errorMessage(refusal));
    say({
      kind: 'change',
      taskId: 'a',
      status: Status.failed,
      progress: 30,
      filename: 'a.mp4',
      showNotification: false,
      path: '/storage/emulated/0/Download/a.mp4',
      openPath: null,
    });

    expect(changes).toEqual([['a', Status.failed, 30]]);
    expect(recorded).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError', message: 'The disk is full.' }),
      false,
    );
  });

  it('closes the notification of a removed download that another page showed', async () => {
    const tag = 'download:/storage/emulated/0/Download/a.mp4';
    const onScreen = new Set([tag]);
    // The truthy active matters: a registration without an active worker is ignored, and nothing
    // would be closed.
    const registration = {
      active: {},
      getNotifications: ({ tag: asked }: { tag: string }) =>
        Promise.resolve(
          [...onScreen]
            .filter((t) => t === asked)
            .map((t) => ({ close: () => onScreen.delete(t) })),
        ),
    };
    // Granted permission makes the downloader load the notifications code even though this page
    // never showed one.
    vi.stubGlobal('Notification', { permission: 'granted' });
    vi.stubGlobal('navigator', {
      serviceWorker: { getRegistration: () => Promise.resolve(registration) },
    });
    const { worker, say } = fakeWorker();
    const downloader = new Downloader(() => worker);
    await downloader.initialize({ debug: false, ignoreSsl: false });
    say({ kind: 'removed', path: '/storage/emulated/0/Download/a.mp4' });
    await vi.waitFor(() => expect(onScreen.size).toBe(0));
  });
});
