import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaskChange } from './task_changes';
import { DownloadNotifications } from './download_notifications';
import { DownloadTaskStatus as Status } from './download_task';

/** What the system shows: one notification per tag, the newest in place of the older. */
let onScreen: Map<string, { title: string; body: string }>;

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  private readonly tag: string;

  constructor(title: string, options: NotificationOptions) {
    this.tag = options.tag ?? String(Math.random());
    onScreen.set(this.tag, { title, body: options.body ?? '' });
  }

  close(): void {
    onScreen.delete(this.tag);
  }
}

const path = '/storage/emulated/0/Download/720.mp4';
const change = (taskId: string, status: Status, progress: number, at = path): TaskChange => ({
  taskId,
  status,
  progress,
  filename: at.split('/').at(-1)!,
  showNotification: true,
  path: at,
  openPath: null,
});

beforeEach(() => {
  vi.useFakeTimers();
  onScreen = new Map();
  vi.stubGlobal('Notification', FakeNotification);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('download notifications', () => {
  it('keep one notification per download through a resume, and drop it when it is removed', () => {
    const notifications = new DownloadNotifications();
    notifications.show(change('first', Status.running, 40));
    notifications.show(change('first', Status.paused, 40));
    // the resumed task has a new id
    notifications.show(change('second', Status.running, 41));
    expect([...onScreen.values()]).toEqual([{ title: '720.mp4', body: 'Downloading 41%' }]);

    notifications.show(change('second', Status.complete, 100));
    expect([...onScreen.values()]).toEqual([{ title: '720.mp4', body: 'Download complete' }]);

    notifications.remove(path);
    expect(onScreen.size).toBe(0);
  });

  it('show progress at most once a second, and every change of status at once', () => {
    const notifications = new DownloadNotifications();
    notifications.show(change('a', Status.running, 10));
    notifications.show(change('a', Status.running, 20));
    expect([...onScreen.values()].map((n) => n.body)).toEqual(['Downloading 10%']);
    notifications.show(change('a', Status.failed, 20));
    expect([...onScreen.values()].map((n) => n.body)).toEqual(['Download failed']);
    vi.advanceTimersByTime(1000);
    notifications.show(change('a', Status.running, 30));
    expect([...onScreen.values()].map((n) => n.body)).toEqual(['Downloading 30%']);
  });

  it('follow a download whose finished file took another name', () => {
    const notifications = new DownloadNotifications();
    const renamed = '/storage/emulated/0/Download/720 (1).mp4';
    notifications.show(change('a', Status.running, 99));
    notifications.show(change('a', Status.complete, 100, renamed));
    expect([...onScreen.values()]).toEqual([{ title: '720 (1).mp4', body: 'Download complete' }]);
  });

  it('show nothing without the permission or for a download that asked for none', () => {
    const notifications = new DownloadNotifications();
    notifications.show({ ...change('a', Status.running, 10), showNotification: false });
    FakeNotification.permission = 'denied';
    notifications.show(change('b', Status.running, 10));
    FakeNotification.permission = 'granted';
    expect(onScreen.size).toBe(0);
  });
});
