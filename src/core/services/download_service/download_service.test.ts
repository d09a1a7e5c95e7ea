/*
 * Drives DownloadService with a fake manager and a page whose visibility is set by hand, while
 * messages travel through the shared port registry. A test initialises the service, sends through
 * the static callback or straight to the registered port, waits for delivery, then looks at what
 * reached the downloads stub. Because the registry outlives a test, the port name is removed after
 * each one; otherwise the next test would find it taken.
 */
import { FakeDownloadManager } from 'platform/downloader/testing/fake_download_manager';
import { AppLifecycle, AppLifecycleState } from 'platform/lifecycle/app_lifecycle';
import { portRegistry } from 'platform/ports/port_registry';
import { ReceivePort } from 'platform/ports/receive_port';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadJobStatus } from '@/features/downloads/domain/enums/download_job_status';
import type { DownloadsHolder } from '@/features/downloads/domain/holders/downloads_holder';
import { DownloadService, downloaderPortName } from './download_service';

/** A page whose visibility the test flips. */
function page() {
  const listeners = new Set<() => void>();
  const source = {
    visibilityState: 'visible' as DocumentVisibilityState,
    // The event name is ignored because show calls every listener. The Set also lets a test count
    // the listeners in place.
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const show = (state: DocumentVisibilityState) => {
    source.visibilityState = state;
    listeners.forEach((listener) => listener());
  };
  return { lifecycle: new AppLifecycle(source), show, listeners };
}

/**
 * Passing false makes the downloads getter give undefined, the state before the registry is
 * filled, so nothing can be recorded in received.
 */
function service(registered = true) {
  const received: [string, DownloadJobStatus, number][] = [];
  const downloads = {
    modifyDownloadTask: (...message: [string, DownloadJobStatus, number]) => received.push(message),
  } as unknown as DownloadsHolder;
  const manager = new FakeDownloadManager();
  const { lifecycle, show, listeners } = page();
  // The shared portRegistry has to be passed here: the static downloadCallback looks names up
  // there and knows nothing of an injected registry.
  const made = new DownloadService(
    () => (registered ? downloads : undefined),
    manager,
    portRegistry,
    lifecycle,
  );
  return { service: made, received, manager, show, listeners };
}

/** Messages cross a broadcast channel, a task or two later. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  vi.restoreAllMocks();
  portRegistry.removePortNameMapping(downloaderPortName);
});

describe('DownloadService', () => {
  it('initialises the manager, binds its port, observes the lifecycle, then registers the callback', async () => {
    const { service: made, manager, listeners } = service();
    await made.initialize();
    // The service does not wait for registerCallback to finish, but it starts the call before
    // initialize resolves, so the call is already listed.
    expect(manager.calls).toEqual(['initialize', 'registerCallback']);
    expect(made.isBound).toBe(true);
    expect(listeners.size).toBe(1);
    expect(manager.callback).toBe(DownloadService.downloadCallback);
  });

  it('hands a message from the background callback to the downloads state', async () => {
    const { service: made, received } = service();
    await made.initialize();
    DownloadService.downloadCallback('task-1', 2, 37.5);
    await delivered();
    // Code 2 arrives as running, and the progress keeps its fraction.
    expect(received).toEqual([['task-1', DownloadJobStatus.running, 37.5]]);
  });

  it('takes over a name left behind by an earlier foreground and receives on the new port', async () => {
    const stale = new ReceivePort();
    const staleMessages: unknown[] = [];
    stale.listen((message) => staleMessages.push(message));
    // A true result proves that the stale port holds the name, so the service's first attempt has
    // to be refused.
    expect(portRegistry.registerPortWithName(stale.sendPort, downloaderPortName)).toBe(true);

    const { service: made, received } = service();
    const register = vi.spyOn(portRegistry, 'registerPortWithName');
    await made.initialize();
    // False is the refused attempt and true the one after the old mapping was dropped, so the
    // binding loop ran twice.
    expect(register.mock.results.map((r) => r.value as boolean)).toEqual([false, true]);
    DownloadService.downloadCallback('task-2', 6, 50);
    await delivered();
    expect(received).toEqual([['task-2', DownloadJobStatus.paused, 50]]);
    // The callback looks the name up on every call, so replacing the mapping is enough to turn
    // messages away from the old port.
    expect(staleMessages).toEqual([]);
  });

  it('binds once however often the app comes back to the foreground', async () => {
    const { service: made, received, show } = service();
    await made.initialize();
    // Spying starts after initialize, so only attempts caused by visibility changes would count.
    // The service is already bound and returns before it registers again.
    const register = vi.spyOn(portRegistry, 'registerPortWithName');
    show('hidden');
    show('visible');
    show('visible');
    expect(register).not.toHaveBeenCalled();
    DownloadService.downloadCallback('task-1', 3, 100);
    await delivered();
    expect(received).toHaveLength(1);
  });

  // The first five rows are lists of three with one bad value each, so the length check cannot be
  // what drops them.
  it.each([
    ['a status code outside 0 to 6', ['t', 7, 10]],
    ['a fractional status', ['t', 2.5, 10]],
    ['a progress over 100', ['t', 2, 101]],
    ['a progress that is not finite', ['t', 2, Number.NaN]],
    ['a task id that is not text', [1, 2, 10]],
    ['a list of another length', ['t', 2]],
    ['no list', { taskId: 't' }],
  ])('drops %s', async (_, message) => {
    const { service: made, received } = service();
    await made.initialize();
    // Sent straight to the port, since downloadCallback can only send a list of three.
    portRegistry.lookupPortByName(downloaderPortName)!.send(message);
    await delivered();
    expect(received).toEqual([]);
  });

  it('drops a message that comes before the registry holds the downloads state', async () => {
    const { service: made, received } = service(false);
    // The port is bound even without a downloads state, so the message does arrive and is dropped
    // in the handler.
    await made.initialize();
    DownloadService.downloadCallback('task-1', 2, 10);
    await delivered();
    expect(received).toEqual([]);
  });

  it('sends nothing while no port is registered', () => {
    expect(portRegistry.lookupPortByName(downloaderPortName)).toBeUndefined();
    expect(() => DownloadService.downloadCallback('t', 2, 1)).not.toThrow();
  });

  it('reads the lifecycle from the page: hidden is paused', () => {
    const { lifecycle, show } = page();
    show('hidden');
    expect(lifecycle.state).toBe(AppLifecycleState.paused);
  });
});
