/*
 * Runs the downloads repository against a fake download manager, an in-memory file system, stubbed
 * image fetches and a test database. The tests follow a download from enqueueing through the view
 * report, the poster copy and the stored row to the caller's callback, then cover listing,
 * resuming, cancelling and removing. `beforeEach` builds the fakes afresh and each test makes its
 * own repository over them, so literal ids such as `task-1` and row id 1 hold in every test.
 */
import { DownloadTaskStatus } from 'platform/downloader/download_task';
import { FakeDownloadManager } from 'platform/downloader/testing/fake_download_manager';
import {
  memoryFileSystem,
  type MemoryFileSystem,
} from 'platform/path_provider/testing/memory_file_system';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseConstants } from '@/core/constants/database_constants';
import { isDataSuccess, type DataState } from '@/core/error_handler/data_state';
import { fileHelper } from '@/core/utils/file_helper';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { DownloadJob } from '../../domain/entities/download_job';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import { DownloadProgramParams } from '../../params/download_program_params';
import {
  assetBase,
  episodeOf,
  fileUrl,
  imageFetch,
  movieOf,
  repositoryOver,
  seriesEpisode,
  seriesOf,
  useTestCdn,
} from '../../testing/download_fixtures';

let fs: MemoryFileSystem;
let manager: FakeDownloadManager;
let images: ReturnType<typeof imageFetch>;

/**
 * Throws with the state's own error, so an unexpected failure shows its cause and not a puzzling
 * mismatch on missing data.
 */
const dataOf = <T>(state: DataState<T>): T => {
  if (!isDataSuccess(state)) throw new Error(`failed: ${state.error}`);
  return state.data;
};

/**
 * The file is created empty, which is enough where only its presence counts.
 */
async function putFile(folder: string, name: string): Promise<void> {
  const dir = await fs.root.getDirectoryHandle(folder, { create: true });
  await dir.getFileHandle(name, { create: true });
}

function movieParams(onTaskCreated = vi.fn(), program = movieOf()) {
  // Takes the second file, which is the 720P one the expectations below name.
  const file = program.episode!.files![1]!;
  return new DownloadProgramParams(
    fileUrl(file),
    program,
    program.episode!,
    file.quality,
    undefined,
    onTaskCreated,
  );
}

beforeEach(async () => {
  // Failures carry a translated message, so the texts must be loaded before a test can compare one
  // with `somethingWentWrong`.
  await useEnglishTranslations();
  useTestCdn();
  fs = memoryFileSystem();
  images = imageFetch();
  // Replaces the whole `navigator`, so code under test sees nothing of it but `storage`.
  vi.stubGlobal('navigator', { storage: fs.storage });
  vi.stubGlobal('fetch', images.fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  manager = new FakeDownloadManager();
});

afterEach(() => {
  // Takes back the `navigator` and `fetch` stubs; the line below restores `console.log`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downloadProgram', () => {
  it('enqueues, reports the view, copies the poster, stores the row, then tells the caller', async () => {
    const { repository, database, views } = await repositoryOver(manager);
    const onTaskCreated = vi.fn();
    const params = movieParams(onTaskCreated);

    const result = await repository.downloadProgram(params);

    expect(isDataSuccess(result)).toBe(true);
    expect(manager.enqueued).toEqual([
      {
        url: `${assetBase}/videos/lantern-night-1/1/720.mp4`,
        savedDir: '/storage/emulated/0/Android/data/com.kavonet.nuvora/files',
        fileName: '720.mp4',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeout: 100_000,
        allowCellular: true,
      },
    ]);
    expect(views.sent).toEqual([[1, '720P', 'DOWNLOAD']]);
    const posterUrl = `${assetBase}/images/backdrops/backdrop_2.jpg`;
    // Only the poster goes through `fetch`; the video is left to the manager.
    expect(images.fetched).toEqual([posterUrl]);
    // The expected name comes from the same helper the app uses, so the test does not fix its
    // format, only that the file and the row agree on it.
    const posterName = await fileHelper.storedFileNameFromUrl(posterUrl);
    expect(Object.keys(fs.folder('documents'))).toEqual([posterName]);

    // The identity function returns the raw columns, so the JSON text and the null season are
    // checked as stored, before any mapping.
    const rows = await database.queryAll(databaseConstants.downloadsTable, (row) => row);
    expect(rows).toEqual([
      {
        id: 1,
        taskId: 'task-1',
        posterPath: `/documents/${posterName}`,
        locales: JSON.stringify(
          params.program.locales!.map((l) => ({
            episodeId: null,
            locale: l.locale,
            title: l.title,
            name: null,
            excerpt: null,
            description: null,
          })),
        ),
        quality: '720P',
        episode: expect.stringContaining('"files":[{"id":10,') as string,
        seasonNumber: null,
      },
    ]);
    expect(onTaskCreated).toHaveBeenCalledOnce();
    // The callback gets the task and the poster's local path, not its web address.
    const [task, poster] = onTaskCreated.mock.calls[0] as [DownloadJob, string];
    expect(poster).toBe(`/documents/${posterName}`);
    // Fields not listed here, such as the creation time, are left unchecked.
    expect(task).toMatchObject({
      taskId: 'task-1',
      status: DownloadJobStatus.running,
      progress: 0,
      url: params.url,
      fileName: '720.mp4',
      cellularAllowed: true,
    });
  });

  it('carries the name the manager gave the file when the one asked for was taken', async () => {
    // Turns `720.mp4` into `720 (1).mp4`, as when a file of that name is already there. The job
    // must carry this name, since the listing later looks for the file under the task's name.
    manager.nameFile = (wanted) => wanted.replace('.mp4', ' (1).mp4');
    const { repository } = await repositoryOver(manager);
    const onTaskCreated = vi.fn();
    await repository.downloadProgram(movieParams(onTaskCreated));
    expect((onTaskCreated.mock.calls[0]![0] as DownloadJob).fileName).toBe('720 (1).mp4');
  });

  it('keeps one poster copy per poster address, so equal file names never share one', async () => {
    const { repository } = await repositoryOver(manager);
    await repository.downloadProgram(movieParams());
    const other = movieOf(episodeOf({ id: 2, posterPath: 'images/backdrops/backdrop_3.jpg' }));
    await repository.downloadProgram(movieParams(vi.fn(), other));
    // a third download of the first poster reuses its copy
    await repository.downloadProgram(movieParams());
    // Three downloads but two requests: one for the first poster, one for `backdrop_3.jpg`, and
    // none for the third download, whose copy exists.
    expect(images.fetched).toHaveLength(2);
    expect(Object.keys(fs.folder('documents'))).toHaveLength(2);
  });

  it('fails before anything is reported or stored when the manager refuses', async () => {
    manager.refuseEnqueue = true;
    const { repository, database, views } = await repositoryOver(manager);
    const onTaskCreated = vi.fn();
    const result = await repository.downloadProgram(movieParams(onTaskCreated));
    expect(result.error).toBe(somethingWentWrong);
    // Enqueueing comes first, so when it fails there is no view, poster, row or callback to take
    // back.
    expect(views.sent).toEqual([]);
    expect(images.fetched).toEqual([]);
    expect(await database.queryAll(databaseConstants.downloadsTable, (r) => r)).toEqual([]);
    expect(onTaskCreated).not.toHaveBeenCalled();
  });

  it.each([
    ['the poster cannot be fetched', movieOf(), [`${assetBase}/images/backdrops/backdrop_2.jpg`]],
    ['the program has no localised texts', movieOf().copyWith({ locales: undefined }), []],
  ])('takes the task back with its bytes when %s', async (_, program, failingImages) => {
    // Replaces the stub from `beforeEach`. In the second case the set is empty, so every image
    // loads and the missing texts alone cause the failure.
    vi.stubGlobal('fetch', imageFetch(new Set(failingImages)).fetch);
    const { repository, database } = await repositoryOver(manager);
    const onTaskCreated = vi.fn();
    const result = await repository.downloadProgram(movieParams(onTaskCreated, program));
    expect(result.error).toBe(somethingWentWrong);
    // Both failures come after the task was enqueued. Without the removal the manager would go on
    // loading a video that no stored row describes.
    expect(manager.calls).toContain('remove task-1 with content');
    expect(manager.tasks).toEqual([]);
    expect(await database.queryAll(databaseConstants.downloadsTable, (r) => r)).toEqual([]);
    expect(onTaskCreated).not.toHaveBeenCalled();
  });
});

describe('getDownloadTasks', () => {
  // `filename` may be null, as for a task the manager has not named; progress is 100 for a
  // complete task and 40 otherwise.
  const task = (
    taskId: string,
    status: DownloadTaskStatus,
    timeCreated: number,
    filename: string | null,
  ) => ({
    taskId,
    status,
    progress: status === DownloadTaskStatus.complete ? 100 : 40,
    url: `${assetBase}/videos/${taskId}.mp4`,
    filename,
    savedDir: '/storage/emulated/0/Android/data/com.kavonet.nuvora/files',
    timeCreated,
    allowCellular: true,
  });

  it('lists a finished task only while its file is in the public download folder', async () => {
    await putFile('public_download', 'kept.mp4');
    // Stored with an underscore, while the task below names the file with a backslash; the task is
    // listed only if the lookup maps one to the other.
    await putFile('public_download', 'back_slash.mp4');
    manager.tasks = [
      task('gone', DownloadTaskStatus.complete, 1, 'gone.mp4'),
      task('kept', DownloadTaskStatus.complete, 4, 'kept.mp4'),
      task('paused', DownloadTaskStatus.paused, 3, 'paused.mp4'),
      task('slash', DownloadTaskStatus.complete, 2, 'back\\slash.mp4'),
      task('nameless', DownloadTaskStatus.complete, 5, null),
      task('running', DownloadTaskStatus.running, 0, 'running.mp4'),
    ];
    const { repository } = await repositoryOver(manager);
    const tasks = dataOf(await repository.getDownloadTasks());
    // Sorted by creation time: 0, 2, 3, 4. `gone` (1) has no file and `nameless` (5) has no name
    // to look up, so both drop out, while `paused` and `running` are listed without a file because
    // they are not finished.
    expect(tasks.map((t) => t.taskId)).toEqual(['running', 'slash', 'paused', 'kept']);
    expect(tasks[0]).toBeInstanceOf(DownloadJob);
  });

  it('answers an empty list when the manager holds nothing', async () => {
    // The manager may hold null in place of a list, which must read as no tasks and not as a
    // failure.
    manager.tasks = null;
    const { repository } = await repositoryOver(manager);
    expect(dataOf(await repository.getDownloadTasks())).toEqual([]);
  });
});

describe('getDownloadInfos', () => {
  it('reads back the records it stored, equal but for the row id', async () => {
    const { repository } = await repositoryOver(manager);
    // Filled in the callback, because the task id and the poster path are known only once the
    // download has been set up.
    const made: DownloadInfoEntity[] = [];
    const series = seriesOf();
    for (const [program, episode, season] of [
      [movieOf(), movieOf().episode!, undefined],
      [series, seriesEpisode, 3],
    ] as const) {
      const file = episode.files![0]!;
      await repository.downloadProgram(
        new DownloadProgramParams(
          fileUrl(file),
          program,
          episode,
          file.quality,
          season,
          (t, poster) =>
            made.push(
              new DownloadInfoEntity({
                taskId: t.taskId,
                posterPath: poster,
                locales: program.locales!,
                quality: file.quality,
                episode,
                seasonNumber: season,
              }),
            ),
        ),
      );
    }
    const infos = dataOf(await repository.getDownloadInfos());
    expect(infos.map((info) => info.id)).toEqual([1, 2]);
    // The expected records were made without an id, so the database's id is cleared before
    // comparing.
    expect(infos.map((info) => info.copyWith({ id: undefined }))).toEqual(made);
    // Also checks the entity's own `equals`, this time with the row id included.
    expect(infos[0]!.equals(made[0]!.copyWith({ id: 1 }))).toBe(true);
    expect(infos[1]!.seasonNumber).toBe(3);
    // The null in the column comes back as `undefined`, the form the entity uses for a movie.
    expect(infos[0]!.seasonNumber).toBeUndefined();
  });

  it('skips an unreadable row and keeps the others', async () => {
    const { repository, database } = await repositoryOver(manager);
    await repository.downloadProgram(movieParams());
    // Fails at the first step of reading: the `locales` text is not JSON.
    await database.insert(
      {
        taskId: 'bad',
        posterPath: '/documents/p.jpg',
        locales: 'not json',
        quality: '720P',
        episode: '{}',
      },
      databaseConstants.downloadsTable,
    );
    // Gets further than the row above: both columns parse and have the right shape, and only the
    // episode's `id`, a string, is wrong. Reading must therefore guard the mapping to the entity
    // as well as the parsing.
    await database.insert(
      {
        taskId: 'bad2',
        posterPath: '/documents/p.jpg',
        locales: '[]',
        quality: '720P',
        episode: '{"id":"x"}',
      },
      databaseConstants.downloadsTable,
    );
    const infos = dataOf(await repository.getDownloadInfos());
    expect(infos.map((info) => info.taskId)).toEqual(['task-1']);
  });
});

describe('pause, resume, cancel and remove', () => {
  // The tests below look only at the task id; the other values just satisfy the constructor.
  const job = (taskId: string) =>
    new DownloadJob({
      taskId,
      status: DownloadJobStatus.paused,
      progress: 30,
      url: 'u',
      saveDirectory: 'd',
      createdAt: 1,
      cellularAllowed: true,
    });

  it('resumes under the new id and moves the stored record to it', async () => {
    const { repository, database } = await repositoryOver(manager);
    await repository.downloadProgram(movieParams());
    const taskId = dataOf(await repository.resumeProgramDownload(job('task-1')));
    expect(taskId).toBe('task-2');
    const rows = await database.queryAll(databaseConstants.downloadsTable, (row) => row);
    // The row keeps id 1, so the record is updated in place and not added a second time under the
    // new task id.
    expect(rows.map((row) => [row.id, row.taskId, row.seasonNumber])).toEqual([
      [1, 'task-2', null],
    ]);
    // The texts must still be one level of JSON after the update; encoded twice, they would parse
    // to a string and not to a list of three.
    expect(JSON.parse(rows[0]!.locales as string)).toHaveLength(3);
  });

  it('keeps the old id when the manager gives none', async () => {
    manager.resumeWithoutId = true;
    const { repository } = await repositoryOver(manager);
    // No record was stored for `task-9`, and resuming succeeds all the same.
    expect(dataOf(await repository.resumeProgramDownload(job('task-9')))).toBe('task-9');
  });

  it('cancels with pause, cancel and remove without content, in that order', async () => {
    const { repository } = await repositoryOver(manager);
    await repository.cancelProgramDownload(job('t'));
    // The comparison covers the whole call list, so an extra, missing or reordered call fails the
    // test.
    expect(manager.calls).toEqual(['pause t', 'cancel t', 'remove t without content']);
  });

  it('removes with the content', async () => {
    const { repository } = await repositoryOver(manager);
    await repository.removeProgramDownload(job('t'));
    // One call only: unlike cancelling, removing does not pause or cancel first, and it takes the
    // file along.
    expect(manager.calls).toEqual(['remove t with content']);
  });
});
