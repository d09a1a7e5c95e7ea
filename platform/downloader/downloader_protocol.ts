import type { TaskChange } from './task_changes';

export type DownloaderMethod =
  'initialize' | 'enqueue' | 'loadTasks' | 'pause' | 'resume' | 'cancel' | 'remove';

/** Page to its worker. */
export interface DownloaderCall {
  readonly kind: 'call';
  readonly id: number;
  readonly method: DownloaderMethod;
  readonly args: unknown;
}

export type CallResult =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

/** Worker to its page. */
export type DownloaderMessage =
  | ({ readonly kind: 'answer'; readonly id: number } & CallResult)
  | ({ readonly kind: 'change' } & TaskChange)
  | { readonly kind: 'removed'; readonly path: string }
  | ErrorMessage;

/** A fault of the worker for the page's crash reports, which the worker cannot post itself. */
export interface ErrorMessage {
  readonly kind: 'error';
  readonly name: string;
  readonly message: string;
  readonly stack: string;
}

export function errorMessage(error: unknown): ErrorMessage {
  return error instanceof Error
    ? { kind: 'error', name: error.name, message: error.message, stack: error.stack ?? '' }
    : { kind: 'error', name: 'Error', message: String(error), stack: '' };
}

export function errorOf({ name, message, stack }: ErrorMessage): Error {
  const error = new Error(message);
  error.name = name;
  error.stack = stack;
  return error;
}

/** Between the workers of the origin's tabs: a call for the one that owns the manager. */
export type RelayMessage =
  | {
      readonly kind: 'relay';
      readonly from: string;
      readonly id: number;
      readonly method: DownloaderMethod;
      readonly args: unknown;
    }
  | ({ readonly kind: 'relayed'; readonly to: string; readonly id: number } & CallResult);

export const relayChannelName = 'downloader_commands';
export const ownerLockName = 'nuvora_downloader_owner';
