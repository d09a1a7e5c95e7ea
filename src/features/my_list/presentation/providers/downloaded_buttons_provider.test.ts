import { describe, expect, it } from 'vitest';
import { DownloadJob } from '@/features/downloads/domain/entities/download_job';
import { DownloadJobStatus } from '@/features/downloads/domain/enums/download_job_status';
import { DownloadedButtonsProvider, filteredDownloadTasks } from './downloaded_buttons_provider';

const task = (taskId: string, status: DownloadJobStatus) =>
  new DownloadJob({
    taskId,
    status,
    progress: 0,
    url: 'u',
    saveDirectory: 'd',
    createdAt: 0,
    cellularAllowed: true,
  });

const tasks = [
  task('running', DownloadJobStatus.running),
  task('complete', DownloadJobStatus.complete),
  task('paused', DownloadJobStatus.paused),
  task('failed', DownloadJobStatus.failed),
  task('enqueued', DownloadJobStatus.enqueued),
  task('canceled', DownloadJobStatus.canceled),
  task('undefined', DownloadJobStatus.undefined),
];

describe('the download filters', () => {
  it.each([
    [0, ['running', 'complete', 'paused', 'failed', 'enqueued', 'canceled', 'undefined']],
    [1, ['complete']],
    [2, ['running', 'paused']],
  ])('filter %i shows %j', (index, ids) => {
    expect(filteredDownloadTasks(tasks, index).map((t) => t.taskId)).toEqual(ids);
  });

  it('notifies only on a change of filter', () => {
    const provider = new DownloadedButtonsProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.changePage(0);
    provider.changePage(2);
    provider.changePage(2);
    expect([provider.selectedIndex, notified]).toEqual([2, 1]);
  });
});
