/*
 * Checks one card of the downloads list: its title, its details, the controls for each status, and
 * playing a finished file. Each test hands the card a record and a task built here, so the status
 * is fixed by the test and no download is started. Resuming is observed in the fake repository's
 * calls, and playing in a spy on the router. Whether a finished file exists is decided by an
 * in-memory file system put in place of the browser's storage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  memoryFileSystem,
  type MemoryFileSystem,
} from 'platform/path_provider/testing/memory_file_system';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerParams } from '@/core/params/player_params';
import { languageCode } from '@/core/state/language_code';
import { appRouter } from '@/core/router/app_router';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { renderInLanguage } from '@/testing/kit_test_support';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { DownloadJob } from '../../domain/entities/download_job';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import { movieOf, seriesEpisode, seriesOf, useTestCdn } from '../../testing/download_fixtures';
import {
  downloadsProviderOver,
  FakeDownloadsRepository,
} from '../../testing/fake_downloads_repository';
import { DownloadsProvider } from '../providers/downloads_provider';
import { DownloadItemCard } from './download_item_card';

/**
 * The invisible characters that open and close a bidi isolate. They are named here because the
 * title checks compare the exact text, these characters included.
 */
const [FSI, PDI] = ['\u2068', '\u2069'];
let fs: MemoryFileSystem;
let repository: FakeDownloadsRepository;

/**
 * Progress follows the status: 100 when complete, otherwise 37.5, a value that shows both the two
 * decimals of the text and the rounding of the bar.
 */
const task = (status: DownloadJobStatus, fileName = '720.mp4') =>
  new DownloadJob({
    taskId: 'task-1',
    status,
    progress: status === DownloadJobStatus.complete ? 100 : 37.5,
    url: 'https://cdn.test/videos/a/1/720.mp4',
    fileName,
    saveDirectory: '/storage/emulated/0/Android/data/com.kavonet.nuvora/files',
    createdAt: 1,
    cellularAllowed: true,
  });

/**
 * Has the same task id as `task`. Its episode carries a season id, and that is what makes the
 * title add the season and episode in parentheses.
 */
const episodeInfo = new DownloadInfoEntity({
  taskId: 'task-1',
  posterPath: '/documents/poster.jpg',
  locales: seriesOf().locales!,
  quality: '720P',
  episode: seriesEpisode,
  seasonNumber: 3,
});

/**
 * The movie's episode has no season id, so the title stops after the program's name whatever the
 * season number is.
 */
const movieInfo = episodeInfo.copyWith({
  locales: movieOf().locales!,
  episode: movieOf().episode!,
  seasonNumber: undefined,
});

function show(info: DownloadInfoEntity, job: DownloadJob, language: 'en' | 'fa' = 'en') {
  // The card takes the title's language from this shared value, while `renderInLanguage` gets the
  // language as its own argument. Both are set on every call, so a Dari test leaves nothing behind
  // for the next one.
  act(() => {
    languageCode.value = language;
  });
  return renderInLanguage(<DownloadItemCard downloadInfo={info} task={job} />, language, [
    [DownloadsProvider, downloadsProviderOver(repository)],
  ]);
}

beforeEach(() => {
  useTestCdn();
  fs = memoryFileSystem();
  // It must be configurable, because this runs before every test and defining a fixed property a
  // second time would throw. `restoreAllMocks` does not undo it; the next test simply replaces it.
  Object.defineProperty(navigator, 'storage', { value: fs.storage, configurable: true });
  repository = new FakeDownloadsRepository();
  // the posters of these records are not on the test's file system
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('a downloaded item', () => {
  it.each([
    ['an episode', episodeInfo, 'en', `${FSI}Orchard Lantern (en)${PDI} (Season 3, episode 7)`],
    ['a movie', movieInfo, 'en', `${FSI}Lantern Night (en)${PDI}`],
    ['an episode in Dari', episodeInfo, 'fa', `${FSI}Orchard Lantern (fa)${PDI} (فصل 3، قسمت 7)`],
  ] as const)(
    'of %s is titled by its isolated program and its place',
    (_, info, language, title) => {
      show(info, task(DownloadJobStatus.complete), language);
      expect(screen.getByRole('heading').textContent).toBe(title);
      // The article's name has to equal the heading, isolate characters included, since the card
      // uses one string for both.
      expect(screen.getByRole('article', { name: title })).toBeInTheDocument();
    },
  );

  it('shows the duration and the quality', () => {
    show(episodeInfo, task(DownloadJobStatus.running));
    expect(screen.getByText('44 min')).toBeInTheDocument();
    expect(screen.getByText('Quality 720P')).toBeInTheDocument();
  });

  // The card draws whatever task it is given, so a canceled one still shows its progress here,
  // whereas the movie and episode controls drop it. As it is neither paused nor failed, its button
  // is pause.
  it.each([
    ['running', DownloadJobStatus.running, 'Pause download'],
    ['paused', DownloadJobStatus.paused, 'Resume download'],
    ['failed', DownloadJobStatus.failed, 'Resume download'],
    ['canceled', DownloadJobStatus.canceled, 'Pause download'],
  ])('while %s shows its progress, cancel and "%s"', (_, status, control) => {
    show(episodeInfo, task(status));
    expect(screen.getByText('37.50%')).toBeInTheDocument();
    // The bar gets 37.5 / 100 = 0.375 and announces Math.round(37.5), which is 38, while the text
    // beside it keeps 37.50%.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '38');
    expect(screen.getByRole('button', { name: control })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel download' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('resumes a paused download from its control', async () => {
    show(episodeInfo, task(DownloadJobStatus.paused));
    fireEvent.click(screen.getByRole('button', { name: 'Resume download' }));
    await act(() => Promise.resolve());
    // Compares the whole list, so a second resume or any other repository call recorded by the
    // fake would fail the test.
    expect(repository.calls).toEqual(['resume task-1']);
  });

  it('plays a finished file offline, as a local file with the download’s title', async () => {
    // The folder that stands for the device's public Download directory. An empty file is enough,
    // because the card only asks whether it exists.
    const folder = await fs.root.getDirectoryHandle('public_download', { create: true });
    await folder.getFileHandle('720.mp4', { create: true });
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(episodeInfo, task(DownloadJobStatus.complete));
    expect(screen.getByRole('button', { name: 'Delete download' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The press returns before the file check is finished, so the push has to be waited for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    const [route, params] = push.mock.calls[0]!;
    expect(route).toBe('player');
    // The title is expected without isolate characters, unlike the heading, and the video path
    // lies in the Download folder and not in the task's `saveDirectory`.
    expect(params).toEqual(
      new PlayerParams({
        programId: 1,
        programTitle: 'Orchard Lantern (en) (Season 3, episode 7)',
        videoUrl: '/storage/emulated/0/Download/720.mp4',
        fullFeatures: true,
        isLive: false,
        playerType: PlayerTypeEnum.local,
      }),
    );
  });

  it('opens nothing when the finished file is gone from the download folder', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(episodeInfo, task(DownloadJobStatus.complete));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Nothing signals that play gave up, so the test waits a short real time in which a wrong push
    // would have shown itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
