import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadInfoEntity } from '@/features/downloads/domain/entities/download_info_entity';
import { DownloadJob } from '@/features/downloads/domain/entities/download_job';
import { DownloadJobStatus } from '@/features/downloads/domain/enums/download_job_status';
import { DownloadsHolder } from '@/features/downloads/domain/holders/downloads_holder';
import { DownloadsProvider } from '@/features/downloads/presentation/providers/downloads_provider';
import { movieOf, useTestCdn } from '@/features/downloads/testing/download_fixtures';
import {
  downloadsProviderOver,
  FakeDownloadsRepository,
} from '@/features/downloads/testing/fake_downloads_repository';
import { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import {
  FakeWatchedSessionsRepository,
  providerOver,
} from '@/features/watched_session/testing/fake_watched_sessions_repository';
import { sessionOf } from '@/features/watched_session/testing/watched_session_fixtures';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts } from '@/testing/localization_fixture';
import { MyListScreen } from './my_list_screen';

const task = (taskId: string, status: DownloadJobStatus) =>
  new DownloadJob({
    taskId,
    status,
    progress: 50,
    url: `https://cdn.test/videos/a/1/${taskId}.mp4`,
    fileName: `${taskId}.mp4`,
    saveDirectory: '/storage/emulated/0/Android/data/com.kavonet.nuvora/files',
    createdAt: 1,
    cellularAllowed: true,
  });

const infoOf = (taskId: string) =>
  new DownloadInfoEntity({
    taskId,
    posterPath: '/documents/poster.jpg',
    locales: movieOf().locales!,
    quality: '720P',
    episode: movieOf().episode!,
    seasonNumber: undefined,
  });

let downloads: FakeDownloadsRepository;
let history: FakeWatchedSessionsRepository;

async function showList(language: 'en' | 'fa' = 'en', load = true) {
  const downloadsProvider = downloadsProviderOver(downloads);
  const historyProvider = providerOver(history);
  if (load) {
    await downloadsProvider.getDownloadTasks();
    await historyProvider.getAllWatchedSession();
  }
  renderInLanguage(<MyListScreen />, language, [
    [DownloadsProvider, downloadsProvider],
    [DownloadsHolder, downloadsProvider],
    [WatchedSessionHolder, historyProvider],
  ]);
  return { downloadsProvider, historyProvider };
}

const entries = () => screen.getByTestId('download-list').querySelectorAll('[data-task]');
const filter = (index: number) =>
  within(document.querySelector(`[data-filter="${index}"]`) as HTMLElement).getByRole('button');

beforeEach(() => {
  useTestCdn();
  setTestLayout({ phone: true });
  downloads = new FakeDownloadsRepository();
  history = new FakeWatchedSessionsRepository();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('my list', () => {
  it('waits with a spinner while nothing is loaded', async () => {
    await showList('en', false);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each(['en', 'fa'] as const)(
    'tells of an empty list without filters (%s)',
    async (language) => {
      await showList(language);
      expect(screen.getByText(texts[language].yourListIsEmpty)).toBeInTheDocument();
      expect(screen.getByText(texts[language].downloadHelperText)).toBeInTheDocument();
      expect(screen.queryByRole('radiogroup')).toBeNull();
    },
  );

  it('filters the tasks and gives a task without its record an empty entry', async () => {
    downloads.tasks = [
      task('running', DownloadJobStatus.running),
      task('complete', DownloadJobStatus.complete),
      task('paused', DownloadJobStatus.paused),
      task('failed', DownloadJobStatus.failed),
    ];
    downloads.infos = [infoOf('running'), infoOf('complete'), infoOf('failed')];
    await showList();
    const ids = () => [...entries()].map((e) => e.getAttribute('data-task'));
    expect(ids()).toEqual(['running', 'complete', 'paused', 'failed']);
    // the paused task has no stored record: it keeps its place, with nothing in it
    expect(entries()[2]).toBeEmptyDOMElement();
    expect(entries()[0]).not.toBeEmptyDOMElement();

    fireEvent.click(filter(1));
    expect(ids()).toEqual(['complete']);
    fireEvent.click(filter(2));
    expect(ids()).toEqual(['running', 'paused']);
  });

  it('tells of an empty filter under the filter buttons', async () => {
    downloads.tasks = [task('complete', DownloadJobStatus.complete)];
    downloads.infos = [infoOf('complete')];
    await showList();
    fireEvent.click(filter(2));
    expect(screen.getByText(texts.en.downloadingSubtitle)).toBeInTheDocument();
    expect(screen.getByRole('radiogroup')).toBeInTheDocument();
  });

  it('shows the history in the holder’s order and redraws when it changes', async () => {
    history.history = [sessionOf(1), sessionOf(undefined, { programId: 3 })];
    const { historyProvider } = await showList();
    fireEvent.click(screen.getByRole('tab', { name: texts.en.watchHistory }));
    expect(screen.getByTestId('history-grid')).toHaveAttribute('data-columns', '2');
    expect(screen.getAllByTestId('watched-history-item')).toHaveLength(2);
    await act(() => historyProvider.removeWatchedSession(historyProvider.watchedSessions![0]!));
    expect(screen.getAllByTestId('watched-history-item')).toHaveLength(1);
  });

  describe('of a thousand entries', () => {
    // every row is drawn 100 px high on a phone's screen of 851 px
    beforeEach(
      () => void vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100),
    );

    it('builds only the history cells near the screen, in the holder’s order', async () => {
      history.history = Array.from({ length: 1000 }, (_, i) => sessionOf(i + 1));
      await showList();
      fireEvent.click(screen.getByRole('tab', { name: texts.en.watchHistory }));
      expect(screen.getByTestId('history-grid')).toHaveAttribute('data-count', '1000');
      const titles = screen.getAllByTestId('history-episode').map((line) => line.textContent);
      // a screen of rows, two cells each, and the rows kept ready below it
      expect(titles.length).toBeGreaterThanOrEqual(2 * 9);
      expect(titles.length).toBeLessThanOrEqual(2 * (9 + 3));
      expect(titles[0]).toContain('1');
    });

    it('builds only the downloads near the screen, keeping the empty entries', async () => {
      downloads.tasks = Array.from({ length: 1000 }, (_, i) =>
        task(`t${i}`, DownloadJobStatus.complete),
      );
      // every other task has lost its stored record
      downloads.infos = downloads.tasks.filter((_, i) => i % 2 === 0).map((t) => infoOf(t.taskId));
      await showList();
      const built = [...entries()];
      expect(built.length).toBeGreaterThanOrEqual(9);
      expect(built.length).toBeLessThanOrEqual(9 + 3);
      expect(built.map((entry) => entry.getAttribute('data-task'))).toEqual(
        built.map((_, i) => `t${i}`),
      );
      expect(built.map((entry) => entry.childElementCount > 0)).toEqual(
        built.map((_, i) => i % 2 === 0),
      );
    });
  });
});
