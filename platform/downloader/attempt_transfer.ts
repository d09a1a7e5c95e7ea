/*
 * Runs one HTTP request for a download task and writes its body into the partial file. The file's
 * size shapes the request, the answer decides the offset, and each chunk then moves the task's
 * bytes and progress forward. The result is an outcome rather than an exception for a broken
 * connection, so the caller can choose what follows. Task state goes through the engine, which
 * holds the current copy.
 */
import { decideAnswer, planRequest } from './resume_decision';
import type { EndedAttempt } from './retry_policy';
import type { StoredTask } from './stored_task';
import type { TaskChangeReports } from './task_changes';
import type { PartialFile, TaskFiles } from './task_files';
import type { TaskStore } from './task_store';

const SAVE_INTERVAL_MS = 1000;

/**
 * Set on the transfer before its controller is aborted; an abort without it is taken for a broken
 * connection and ends as a retry.
 */
export type Stop = 'pause' | 'cancel' | 'remove';

export interface Transfer {
  readonly controller: AbortController;
  stop: Stop | undefined;
  done: Promise<void>;
}

/**
 * A stopped attempt also ends as "finished", so that kind alone does not prove the file is whole.
 */
export type Outcome =
  | { readonly kind: 'finished' }
  | ({ readonly kind: 'retry' } & EndedAttempt)
  | { readonly kind: 'failed'; readonly reason: string };

/** The part of the engine's environment an attempt works with. */
export interface AttemptEnvironment {
  readonly store: TaskStore;
  readonly files: TaskFiles;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly now: () => number;
}

/** What an attempt uses of the engine that runs it. */
export interface AttemptEngine {
  readonly env: AttemptEnvironment;
  readonly reports: TaskChangeReports;
  task(taskId: string): StoredTask | undefined;
  keep(task: StoredTask): StoredTask;
  save(task: StoredTask): Promise<StoredTask>;
  /** Closes the whole file and gives it its finished name. */
  finish(taskId: string, file: PartialFile, bytes: number): Promise<Outcome>;
}

/**
 * 8000 of 20,000 bytes give 40. An unknown or zero total gives 0, which avoids dividing by it.
 */
const percent = (bytes: number, total: number | null): number =>
  total === null || total === 0 ? 0 : Math.min(100, (bytes / total) * 100);

/** One request and its body, written into the partial file at the offset the answer gives. */
export async function attemptTransfer(
  engine: AttemptEngine,
  taskId: string,
  transfer: Transfer,
): Promise<Outcome> {
  const { env } = engine;
  let task = engine.task(taskId)!;
  // A controller of its own lets the time-out end this request without aborting the transfer,
  // which may go on to another attempt.
  const attempt = new AbortController();
  const abort = () => attempt.abort();
  transfer.controller.signal.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the time-out covers the wait for the answer and every silence between two chunks
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => attempt.abort(new Error('timed out')), task.timeoutMs);
  };
  let file: PartialFile | undefined;
  // the most bytes the file held during this attempt: only bytes past it are progress
  let stored = 0;
  let position = 0;
  let restarted = false;
  // Empties the file and clears the total and validator with it, so the next request is not
  // planned from facts about bytes that are gone.
  const restart = async (reason: string): Promise<Outcome> => {
    file!.truncate(0);
    await engine.save({ ...task, bytes: 0, total: null, validator: null, progress: 0 });
    return { kind: 'retry', progressed: false, restarted: true, reason };
  };
  try {
    file = await env.files.openPartial(task.savedDir, task.partName);
    // The size is read from the file because the stored record is written only about once a second
    // and may lag behind it.
    stored = file.size();
    const plan = planRequest({ bytes: stored, total: task.total, validator: task.validator });
    if (plan.kind === 'complete') return await engine.finish(taskId, file, stored);
    arm();
    const response = await env.fetch(task.url, {
      headers: { ...task.headers, ...plan.headers },
      signal: attempt.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
    const decision = decideAnswer(
      plan.from,
      task.validator,
      response.status,
      response.headers,
      env.now(),
    );
    // Only a "continue" reads the body; in the other cases it is cancelled so that it does not go
    // on arriving unread.
    if (decision.kind !== 'continue') await response.body?.cancel();
    if (decision.kind === 'fail') return { kind: 'failed', reason: decision.reason };
    if (decision.kind === 'retry') {
      // the bytes stay for the next request to go on from, as after a cut connection
      const { reason, afterMs } = decision;
      return {
        kind: 'retry',
        progressed: false,
        restarted: false,
        reason,
        retryAfterMs: afterMs ?? 0,
      };
    }
    if (decision.kind === 'restart') return await restart(decision.reason);
    const { at, total, validator } = decision;
    // The answer starts before the end of the file, for example at 0 with 9000 bytes stored.
    // Without the cut, old bytes could remain behind a shorter new body.
    if (at < stored) {
      file.truncate(at);
      restarted = true;
    }
    position = at;
    task = await engine.save({
      ...task,
      total,
      validator,
      bytes: position,
      progress: percent(position, total),
    });
    if (!response.body) throw new Error('the answer has no body');
    const reader = response.body.getReader();
    let savedAt = env.now();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      // Checked before writing, so the file does not grow past the announced total: at 19,500 of
      // 20,000, a chunk of 1000 discards everything and starts over.
      if (total !== null && position + value.length > total) {
        await reader.cancel();
        return await restart('more bytes than announced');
      }
      file.write(value, position);
      position += value.length;
      task = engine.keep({ ...task, bytes: position, progress: percent(position, total) });
      engine.reports.report(task);
      if (env.now() - savedAt >= SAVE_INTERVAL_MS) {
        // Flushed before the record is stored, so the record does not claim bytes the file has yet
        // to take.
        file.flush();
        await env.store.put(task);
        savedAt = env.now();
      }
    }
    clearTimeout(timer);
    file.flush();
    // A body can end without an error and still be short. With no announced total there is nothing
    // to compare, and the end counts as whole.
    if (total !== null && position !== total) {
      await engine.save(task);
      return {
        kind: 'retry',
        progressed: position > stored,
        restarted,
        reason: 'the answer ended early',
      };
    }
    return await engine.finish(taskId, file, position);
  } catch (error) {
    if (transfer.stop) return { kind: 'finished' };
    const current = engine.task(taskId);
    // A removed task is not written back, and a store that refuses the write does not hide the
    // retry outcome.
    if (current) await engine.save(current).catch(() => undefined);
    const reason = attempt.signal.reason instanceof Error ? attempt.signal.reason : error;
    // With 8000 bytes held before and a new start cut at 8000 again, progressed is false: the same
    // ground was only covered twice.
    return { kind: 'retry', progressed: position > stored, restarted, reason: String(reason) };
  } finally {
    clearTimeout(timer);
    transfer.controller.signal.removeEventListener('abort', abort);
    file?.flush();
    file?.close();
  }
}
