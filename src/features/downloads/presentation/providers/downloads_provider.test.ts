/*
 * Runs DownloadsProvider over real use cases and a repository built on a fake download manager,
 * with storage and fetch stubbed. Each call of road gives a fresh repository and provider over the
 * manager shared within the test, so a second call plays another run of the app whose tasks the
 * manager still knows. The tests send progress messages by calling modifyDownloadTask themselves,
 * which lets them choose the exact moment between a read and a merge. They then compare the two
 * lists, the number of notifications and the manager's call log.
 */
import { DownloadTaskStatus } from 'platform/downloader/download_task';
import { FakeDownloadManager } from 'platform/downloader/testing/fake_download_manager';
import { memoryFileSystem } from 'platform/path_provider/testing/memory_file_system';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseConstants } from '@/core/constants/database_constants';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import type { DownloadsRepository } from '../../domain/repositories/downloads_repository';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import { CancelProgramDownloadUseCase } from '../../domain/use_cases/cancel_program_download_use_case';
import { DownloadProgramUseCase } from '../../domain/use_cases/download_program_use_case';
import { GetDownloadInfosUseCase } from '../../domain/use_cases/get_download_infos_use_case';
import { GetDownloadTasksUseCase } from '../../domain/use_cases/get_download_tasks_use_case';
import { PauseProgramDownloadUseCase } from '../../domain/use_cases/pause_program_download_use_case';
import { RemoveProgramDownloadUseCase } from '../../domain/use_cases/remove_program_download_use_case';
import { ResumeProgramDownloadUseCase } from '../../domain/use_cases/resume_program_download_use_case';
import {
  fileUrl,
  imageFetch,
  movieOf,
  repositoryOver,
  seriesEpisode,
  seriesOf,
  useTestCdn,
} from '../../testing/download_fixtures';
import { DownloadsProvider } from './downloads_provider';

/**
 * The listener is added before the provider is used, so notified counts from the first
 * notification on.
 */
const providerOver = (repository: DownloadsRepository) => {
  const provider = new DownloadsProvider(
    new GetDownloadTasksUseCase(repository),
    new GetDownloadInfosUseCase(repository),
    new DownloadProgramUseCase(repository),
    new PauseProgramDownloadUseCase(repository),
    new ResumeProgramDownloadUseCase(repository),
    new CancelProgramDownloadUseCase(repository),
    new RemoveProgramDownloadUseCase(repository),
  );
  const notified = vi.fn();
  provider.addListener(notified);
  return { provider, notified };
};

let manager: FakeDownloadManager;

/**
 * The database is not shared between calls, only the manager is. A test that needs an earlier
 * run's records has to hand them over from that run's repository.
 */
async function road() {
  const { repository, database } = await repositoryOver(manager);
  return { repository, database, ...providerOver(repository) };
}

const movie = movieOf();
const movieFile = movie.episode!.files![1]!;
const startMovie = (provider: DownloadsProvider, onTaskCreated = vi.fn()) =>
  provider.downloadProgram(
    fileUrl(movieFile),
    onTaskCreated,
    movie,
    movie.episode!,
    movieFile.quality,
    undefined,
  );

const startEpisode = (provider: DownloadsProvider, quality: number) => {
  const file = seriesEpisode.files![quality]!;
  return provider.downloadProgram(
    fileUrl(file),
    vi.fn(),
    seriesOf(),
    seriesEpisode,
    file.quality,
    3,
  );
};

// The manager is new for each test, so task ids start again at task-1.
beforeEach(async () => {
  await useEnglishTranslations();
  useTestCdn();
  vi.stubGlobal('navigator', { storage: memoryFileSystem().storage });
  vi.stubGlobal('fetch', imageFetch().fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  manager = new FakeDownloadManager();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the first load', () => {
  it('loads both lists once, and a second call neither loads nor notifies', async () => {
    const { provider, notified } = await road();
    // Undefined means not loaded yet, while an empty list means loaded and found empty.
    expect(provider.downloadTasks).toBeUndefined();
    await provider.getDownloadTasks();
    expect(provider.downloadTasks).toEqual([]);
    expect(provider.downloadInfos).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    await provider.getDownloadTasks();
    expect(notified).toHaveBeenCalledTimes(1);
    // The manager was asked once: after a full load the loaded flag makes later calls return at
    // once.
    expect(manager.calls.filter((c) => c === 'loadTasks')).toHaveLength(1);
  });

  it('is tried again after a failure, and merges a download started before it', async () => {
    const { repository, provider } = await road();
    // A start creates the lists but does not mark them as loaded, so the calls below still read
    // from the repository.
    await startMovie(provider);
    // a task of an earlier run, with its record
    const earlier = await road();
    // The shared manager numbers tasks across both runs, so this one is task-2, yet its record is
    // row 1 of its own database.
    await startEpisode(earlier.provider, 0);

    // When the task read fails, the load skips the records and leaves the loaded flag off. It
    // still notifies, and task-1 stays listed.
    const failing = vi
      .spyOn(repository, 'getDownloadTasks')
      .mockResolvedValueOnce(new DataFailed('offline'));
    await provider.getDownloadTasks();
    expect(provider.downloadTasks?.map((t) => t.taskId)).toEqual(['task-1']);

    failing.mockRestore();
    // These records hold task-2 only, so the merge meets a held task-1 that has no stored record
    // among those read.
    vi.spyOn(repository, 'getDownloadInfos').mockResolvedValueOnce(
      await earlier.repository
        .getDownloadInfos()
        .then((infos) => new DataSuccess([...(infos.data ?? [])])),
    );
    await provider.getDownloadTasks();
    // this run's download first, then the loaded ones, each once
    expect(provider.downloadTasks?.map((t) => t.taskId)).toEqual(['task-1', 'task-2']);
    // Stored records go first, with their row ids. The record of task-1 was built in memory when
    // the download started, so it has no id and is put at the end.
    expect(provider.downloadInfos?.map((i) => [i.taskId, i.id])).toEqual([
      ['task-2', 1],
      ['task-1', undefined],
    ]);
  });
  it('applies the progress messages that came while it read the records', async () => {
    // a download of an earlier run, at 90 % when this run starts
    const earlier = await road();
    await startMovie(earlier.provider);
    // The message and the manager's own state are separate: this sets what the next task read will
    // return, without telling a provider.
    manager.setStatus('task-1', DownloadTaskStatus.running, 90);
    const infos = await earlier.repository.getDownloadInfos();

    const { repository, provider } = await road();
    // said before the load began: the manager's list is newer
    provider.modifyDownloadTask('task-1', DownloadJobStatus.running, 80);
    // Holds the record read open, which leaves a gap between the task read and the merge for the
    // messages below.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(repository, 'getDownloadInfos').mockImplementationOnce(async () => {
      await held;
      return infos;
    });
    const loading = provider.getDownloadTasks();
    // The records are read only after the tasks, so once this call is seen the task list with 90
    // has already been taken.
    await vi.waitFor(() => expect(repository.getDownloadInfos).toHaveBeenCalled());
    // the manager finishes the file between the task read and the merge
    provider.modifyDownloadTask('task-1', DownloadJobStatus.running, 95);
    // Only the latest message for a task is kept, so this replaces 95. It is not the entry that
    // stood there when the load began (80), so the merge lays it over the 90 that was read.
    provider.modifyDownloadTask('task-1', DownloadJobStatus.complete, 100);
    release();
    await loading;

    expect(provider.downloadTasks?.map((t) => [t.taskId, t.status, t.progress])).toEqual([
      ['task-1', DownloadJobStatus.complete, 100],
    ]);
  });

  it('keeps what the manager lists over what it said before the load began', async () => {
    const earlier = await road();
    await startMovie(earlier.provider);
    manager.setStatus('task-1', DownloadTaskStatus.running, 90);
    const { repository, provider } = await road();
    vi.spyOn(repository, 'getDownloadInfos').mockResolvedValueOnce(
      await earlier.repository.getDownloadInfos(),
    );
    // The load notes this entry before reading. No newer message replaces it, so at the merge it
    // is recognised as the same entry and dropped, and the 90 from the manager's list stands.
    provider.modifyDownloadTask('task-1', DownloadJobStatus.running, 80);
    await provider.getDownloadTasks();
    expect(provider.downloadTasks?.map((t) => t.progress)).toEqual([90]);
  });
});

describe('a new download', () => {
  it('is listed first, running at 0, with a record carrying its season and no row id', async () => {
    const { provider, notified } = await road();
    await provider.getDownloadTasks();
    await startMovie(provider);
    const onTaskCreated = vi.fn();
    const file = seriesEpisode.files![2]!;
    const result = await provider.downloadProgram(
      fileUrl(file),
      onTaskCreated,
      seriesOf(),
      seriesEpisode,
      file.quality,
      3,
    );

    expect(result).toBeInstanceOf(DataSuccess);
    // New tasks are put in front while their records are added at the end, which is why the record
    // is taken from the last place below.
    expect(provider.downloadTasks?.map((t) => [t.taskId, t.status, t.progress])).toEqual([
      ['task-2', DownloadJobStatus.running, 0],
      ['task-1', DownloadJobStatus.running, 0],
    ]);
    const record = provider.downloadInfos?.at(-1);
    expect(record).toMatchObject({ taskId: 'task-2', quality: '1080P', seasonNumber: 3 });
    expect(record?.id).toBeUndefined();
    expect(onTaskCreated).toHaveBeenCalledWith(provider.downloadTasks![0]);
    // One notification for the load and one for each of the two starts.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('adds nothing when it fails to start, and answers the failure', async () => {
    // With the enqueue refused, the callback that lists a task never runs. The lists still turn
    // from undefined to empty, and listeners are told once even though the start failed.
    manager.refuseEnqueue = true;
    const { provider, notified } = await road();
    const result = await startMovie(provider);
    expect(result).toBeInstanceOf(DataFailed);
    expect(provider.downloadTasks).toEqual([]);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('progress messages', () => {
  it('that come before a new download is listed are not lost', async () => {
    const { provider } = await road();
    const images = imageFetch();
    // the manager finishes the file while the poster is still being copied
    vi.stubGlobal('fetch', (url: string) => {
      provider.modifyDownloadTask('task-1', DownloadJobStatus.running, 60);
      provider.modifyDownloadTask('task-1', DownloadJobStatus.complete, 100);
      return images.fetch(url);
    });
    const onTaskCreated = vi.fn();
    await startMovie(provider, onTaskCreated);
    expect(provider.downloadTasks?.[0]).toMatchObject({
      taskId: 'task-1',
      status: DownloadJobStatus.complete,
      progress: 100,
    });
    // The callback gets the task with the message already applied, not the one the manager first
    // accepted.
    expect(onTaskCreated).toHaveBeenCalledWith(provider.downloadTasks![0]);
  });

  it('change the download they name and nothing else', async () => {
    const { provider, notified } = await road();
    await startMovie(provider);
    // Drops the notification of the start, so the count below covers the two messages only.
    notified.mockClear();
    provider.modifyDownloadTask('task-1', DownloadJobStatus.running, 37.5);
    expect(provider.downloadTasks?.[0]).toMatchObject({
      status: DownloadJobStatus.running,
      progress: 37.5,
    });
    // An unknown id is set aside without a notification, so the count stays at one.
    provider.modifyDownloadTask('nobody', DownloadJobStatus.complete, 100);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('pause and resume', () => {
  it('pauses, then resumes under the new id in the task, its record and its row', async () => {
    const { provider, database } = await road();
    await startMovie(provider);
    await provider.pauseProgramDownload(provider.downloadTasks![0]!);
    expect(provider.downloadTasks?.[0]?.status).toBe(DownloadJobStatus.paused);

    // The fake manager resumes under a new id, task-2. The task and its record are changed in
    // place, so both lists keep their length and order.
    await provider.resumeProgramDownload(provider.downloadTasks![0]!);
    expect(provider.downloadTasks?.map((t) => [t.taskId, t.status])).toEqual([
      ['task-2', DownloadJobStatus.running],
    ]);
    expect(provider.downloadInfos?.map((i) => i.taskId)).toEqual(['task-2']);
    // Reads the table directly, because the provider's lists could follow the new id while the
    // stored row kept the old one.
    const rows = await database.queryAll(databaseConstants.downloadsTable, (row) => row.taskId);
    expect(rows).toEqual(['task-2']);
    expect(manager.calls).toEqual(expect.arrayContaining(['pause task-1', 'resume task-1']));

    // Messages now come under the new id and have to find the resumed task.
    provider.modifyDownloadTask('task-2', DownloadJobStatus.running, 60);
    expect(provider.downloadTasks?.[0]?.progress).toBe(60);
  });
});

describe('cancel and remove', () => {
  it('is cancelling from the start of a cancel to its end, also when it fails', async () => {
    const { provider, repository } = await road();
    await startMovie(provider);
    // Takes down isCancelling at every notification, so the order of its changes can be checked
    // and not just its final value.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isCancelling));
    // Fails the first cancel only. The removal is then skipped, so the task stays and just two
    // notifications are seen: true at the start, false at the end.
    vi.spyOn(repository, 'cancelProgramDownload').mockResolvedValueOnce(new DataFailed('x'));
    await provider.cancelProgramDownload(provider.downloadTasks![0]!);
    expect(seen).toEqual([true, false]);
    expect(provider.downloadTasks).toHaveLength(1);

    // Empties the array in place, because the listener keeps pushing to this same one.
    seen.length = 0;
    await provider.cancelProgramDownload(provider.downloadTasks![0]!);
    // The removal inside a successful cancel notifies twice more while the flag is still true,
    // giving true, true, true, false; only the two ends are checked.
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
    expect(provider.downloadTasks).toEqual([]);
    // The record outlives its task; a record without a held task no longer counts as a downloaded
    // quality.
    expect(provider.downloadInfos).toHaveLength(1);
    expect(manager.calls.slice(-4)).toEqual([
      'pause task-1',
      'cancel task-1',
      'remove task-1 without content',
      'remove task-1 with content',
    ]);
  });

  it('frees a removed finished quality, and lists the others in record order', async () => {
    const { provider } = await road();
    // The order of starting sets the ids: 720P is task-1, 480P is task-2 and 1080P is task-3.
    await startEpisode(provider, 1);
    await startEpisode(provider, 0);
    await startEpisode(provider, 2);
    // Each message makes the provider assign a new list, so the loop goes on undisturbed over the
    // one it began with.
    for (const task of provider.downloadTasks!) {
      manager.setStatus(task.taskId, DownloadTaskStatus.complete, 100);
      provider.modifyDownloadTask(task.taskId, DownloadJobStatus.complete, 100);
    }
    // Follows the records, which are in starting order, and not the tasks, which run from newest
    // to oldest.
    expect(provider.getDownloadedQualities(seriesEpisode.id)).toEqual(['720P', '480P', '1080P']);
    expect(provider.getDownloadedQualities(movie.episode!.id)).toEqual([]);

    await provider.removeProgramDownload(
      provider.downloadTasks!.find((t) => t.taskId === 'task-2')!,
    );
    // The record of 480P is still there, but its task is gone, so the quality is free to be
    // downloaded again.
    expect(provider.getDownloadedQualities(seriesEpisode.id)).toEqual(['720P', '1080P']);
  });
});
