// The download manager's background side: one per tab, of which only the holder of the owner
// lock runs transfers; the others hand their calls to it, so two tabs never write one file.
import { DownloadEngine } from './download_engine';
import type { EnqueueOptions, RemoveOptions, ResumeOptions } from './download_task';
import {
  errorMessage,
  ownerLockName,
  relayChannelName,
  type CallResult,
  type DownloaderCall,
  type DownloaderMessage,
  type DownloaderMethod,
  type RelayMessage,
} from './downloader_protocol';
import { IndexedDbTaskStore } from './indexed_db_task_store';
import { TaskFiles } from './task_files';
import { reporter } from '../reporting/reporter';

interface WorkerScope {
  postMessage(message: DownloaderMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DownloaderCall>) => void): void;
}

const scope = self as unknown as WorkerScope;
const RELAY_TIMEOUT_MS = 20_000;

let debug = false;
const log = (message: string) => {
  if (debug) reporter.print(message);
};

const engine = new DownloadEngine({
  store: new IndexedDbTaskStore(),
  files: new TaskFiles(),
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
  newId: () => crypto.randomUUID(),
  storageEstimate: () => navigator.storage.estimate(),
  report: (change) => scope.postMessage({ kind: 'change', ...change }),
  removed: (path) => scope.postMessage({ kind: 'removed', path }),
  log,
  recordError: (error) => scope.postMessage(errorMessage(error)),
});

const instance = crypto.randomUUID();
const relay = new BroadcastChannel(relayChannelName);
let owner = false;
let started: Promise<void> = Promise.resolve();

const forever = new Promise<never>(() => undefined);

async function becomeOwner(): Promise<void> {
  owner = true;
  started = engine.start().catch((error: unknown) => log(`Downloader: start: ${String(error)}`));
  await started;
  // calls handed to an owner whose tab has just gone are this worker's to answer now
  for (const { method, args, answer } of [...waitingRelays.values()]) {
    void settle(method, args).then(answer);
  }
}

/** Settles once this worker knows whether it owns the manager; it may still take over later. */
const decided = new Promise<void>((resolve) => {
  // without Web Locks there is no telling tabs apart: this tab runs the transfers itself
  if (!('locks' in navigator)) {
    void becomeOwner().then(resolve);
    return;
  }
  void navigator.locks.request(ownerLockName, { ifAvailable: true }, async (lock) => {
    if (lock) {
      await becomeOwner();
      resolve();
      return forever;
    }
    resolve();
    // the owner's tab may close: this one then takes over what was under way
    void navigator.locks.request(ownerLockName, async () => {
      await becomeOwner();
      return forever;
    });
    return undefined;
  });
});

function perform(method: DownloaderMethod, args: unknown): Promise<unknown> {
  switch (method) {
    case 'enqueue':
      return engine.enqueue(args as EnqueueOptions);
    case 'loadTasks':
      return Promise.resolve(engine.loadTasks());
    case 'pause':
      return engine.pause((args as { taskId: string }).taskId);
    case 'resume':
      return engine.resume(args as ResumeOptions);
    case 'cancel':
      return engine.cancel((args as { taskId: string }).taskId);
    case 'remove':
      return engine.remove(args as RemoveOptions);
    case 'initialize':
      return Promise.resolve();
  }
}

let nextRelayId = 1;
const waitingRelays = new Map<
  number,
  { method: DownloaderMethod; args: unknown; answer: (result: CallResult) => void }
>();

function relayed(method: DownloaderMethod, args: unknown): Promise<CallResult> {
  return new Promise((resolve) => {
    const id = nextRelayId++;
    const timer = setTimeout(() => {
      waitingRelays.delete(id);
      resolve({ ok: false, error: 'No tab answers for the download manager.' });
    }, RELAY_TIMEOUT_MS);
    const answer = (result: CallResult) => {
      clearTimeout(timer);
      waitingRelays.delete(id);
      resolve(result);
    };
    waitingRelays.set(id, { method, args, answer });
    relay.postMessage({ kind: 'relay', from: instance, id, method, args } satisfies RelayMessage);
  });
}

async function settle(method: DownloaderMethod, args: unknown): Promise<CallResult> {
  try {
    return { ok: true, value: await perform(method, args) };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

async function answer(call: DownloaderCall): Promise<CallResult> {
  if (call.method === 'initialize') {
    debug = (call.args as { debug?: boolean }).debug === true;
    return { ok: true, value: undefined };
  }
  await decided;
  if (!owner) return relayed(call.method, call.args);
  await started;
  return settle(call.method, call.args);
}

scope.addEventListener('message', (event) => {
  const call = event.data;
  void answer(call)
    .catch((error: unknown): CallResult => ({ ok: false, error: String(error) }))
    .then((result) =>
      scope.postMessage(
        result.ok
          ? { kind: 'answer', id: call.id, ok: true, value: result.value }
          : { kind: 'answer', id: call.id, ok: false, error: result.error },
      ),
    );
});

relay.addEventListener('message', (event: MessageEvent<RelayMessage>) => {
  const message = event.data;
  if (message.kind === 'relayed') {
    if (message.to !== instance) return;
    // only the result travels on: the relay's own id and kind must not reach the page
    const result: CallResult = message.ok
      ? { ok: true, value: message.value }
      : { ok: false, error: message.error };
    waitingRelays.get(message.id)?.answer(result);
    return;
  }
  if (!owner) return;
  void started
    .then(() => settle(message.method, message.args))
    .then((result) =>
      relay.postMessage({
        kind: 'relayed',
        to: message.from,
        id: message.id,
        ...result,
      } satisfies RelayMessage),
    );
});
