/*
 * Renders a ModalRouteHost and drives the quality and confirm dialogs by clicks, with a
 * DownloadsProvider over a fake repository behind them. Tests first put the provider in the state
 * they need, then open a dialog through the opened helper and check the screen, the repository's
 * call log and the settled answer. The modalRoutes object outlives a test, so routes left open are
 * popped afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { renderInLanguage } from '@/testing/kit_test_support';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import { fileUrl, seriesEpisode, seriesOf, useTestCdn } from '../../testing/download_fixtures';
import {
  downloadsProviderOver,
  FakeDownloadsRepository,
} from '../../testing/fake_downloads_repository';
import { DownloadsProvider } from '../providers/downloads_provider';
import { chooseDownloadQualityDialog } from './choose_download_quality_dialog';
import { confirmCancelDownloadDialog } from './confirm_cancel_download_dialog';
import { confirmDeleteDownloadDialog } from './confirm_delete_download_dialog';

let repository: FakeDownloadsRepository;
let downloads: DownloadsProvider;
const series = seriesOf();

const host = () => renderInLanguage(<ModalRouteHost />, 'en', [[DownloadsProvider, downloads]]);

/**
 * Awaiting show here would block the test until the dialog closes. The returned object is filled
 * in later instead, so a test can click first and then check both that the promise settled and
 * with what value.
 */
const opened = <T,>(open: () => Promise<T>) => {
  const result: { settled: boolean; value?: T } = { settled: false };
  act(() => void open().then((value) => Object.assign(result, { settled: true, value })));
  return result;
};

const openQualities = () =>
  opened(() =>
    chooseDownloadQualityDialog.show(series, undefined, {
      seasonEpisode: seriesEpisode,
      seasonNumber: 3,
    }),
  );

/**
 * Searches inside the dialog only; it serves for the "Back" button as well as for the qualities.
 */
const quality = (label: string) =>
  within(screen.getByRole('dialog')).getByRole('button', { name: label });

/**
 * Starts through the provider directly, without the dialog. The index picks from the episode's
 * files: 0 is 480P, 1 is 720P and 2 is 1080P.
 */
async function startEpisode(fileIndex: number) {
  const file = seriesEpisode.files![fileIndex]!;
  await act(() =>
    downloads.downloadProgram(
      fileUrl(file),
      () => undefined,
      series,
      seriesEpisode,
      file.quality,
      3,
    ),
  );
}

beforeEach(() => {
  useTestCdn();
  repository = new FakeDownloadsRepository();
  downloads = downloadsProviderOver(repository);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Loops over a copy, because popping changes the list of routes being walked.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
});

describe('the quality dialog', () => {
  it('lists the files in their order and draws a downloaded quality in the hint colour', async () => {
    await startEpisode(2);
    act(() => downloads.modifyDownloadTask('task-1', DownloadJobStatus.complete, 100));
    host();
    openQualities();
    expect(
      within(screen.getByRole('group'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['480P', '720P', '1080P']);
    expect(quality('1080P').firstElementChild).toHaveStyle({ color: 'var(--color-hint)' });
    expect(quality('720P').firstElementChild).not.toHaveStyle({ color: 'var(--color-hint)' });
  });

  it('refuses a quality already downloaded with a message and stays open', async () => {
    const shown = vi.spyOn(customSnackbar, 'show').mockImplementation(() => undefined);
    // No completion is reported here: getDownloadedQualities counts a held task with a record
    // whatever its status, so 1080P is refused while still running at 0.
    await startEpisode(2);
    host();
    openQualities();
    fireEvent.click(quality('1080P'));
    expect(shown).toHaveBeenCalledWith('This quality has already been downloaded');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The one call is the start made above; a second would mean the click had started another
    // download.
    expect(repository.calls).toHaveLength(1);
  });

  it('starts the chosen file’s download and closes without a value', async () => {
    host();
    const dialog = openQualities();
    fireEvent.click(quality('720P'));
    // An async act with a resolved promise lets the pending awaits and the redraws they cause
    // finish before the checks.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog).toEqual({ settled: true, value: undefined });
    expect(repository.calls).toEqual([`download ${fileUrl(seriesEpisode.files![1]!)} 720P`]);
    // The season comes from openQualities, which passes 3 to the dialog.
    expect(downloads.downloadInfos?.[0]).toMatchObject({ quality: '720P', seasonNumber: 3 });
    expect(downloads.downloadTasks?.[0]).toMatchObject({
      status: DownloadJobStatus.running,
      progress: 0,
    });
  });

  it('shows the failure of a start that fails', async () => {
    const shown = vi.spyOn(customSnackbar, 'showError').mockImplementation(() => undefined);
    repository.failStart = true;
    host();
    openQualities();
    fireEvent.click(quality('720P'));
    await act(() => Promise.resolve());
    expect(shown).toHaveBeenCalledWith('Something went wrong');
  });

  it('answers true when closed with "back"', async () => {
    host();
    const dialog = openQualities();
    fireEvent.click(quality('Back'));
    await act(() => Promise.resolve());
    // True sets "back" apart from a started download, which closes with undefined.
    expect(dialog).toEqual({ settled: true, value: true });
  });
});

describe('the confirm dialogs', () => {
  it('show "yes" loading from the start of a cancel to its end, then close', async () => {
    let release!: () => void;
    // Holds the cancel open until release is called, so the loading state can be looked at. The
    // Promise constructor runs its callback at once, which is why release is already assigned by
    // the time it is used.
    repository.cancelGate = new Promise((resolve) => (release = resolve));
    await startEpisode(0);
    host();
    const dialog = opened(() => confirmCancelDownloadDialog.show(downloads.downloadTasks![0]!));
    expect(screen.getByRole('dialog')).toHaveTextContent('Cancel download');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(() => Promise.resolve());
    // While loading, the button shows a spinner in place of its text, so it can no longer be found
    // by the name "Yes".
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByRole('dialog').querySelector('[class*="spinner"]')).not.toBeNull();

    release();
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog).toEqual({ settled: true, value: undefined });
    // Only the last two calls matter, as the start was logged before them. The provider goes on to
    // the removal only after the cancel has succeeded.
    expect(repository.calls.slice(-2)).toEqual(['cancel task-1', 'remove task-1']);
    expect(downloads.downloadTasks).toEqual([]);
  });

  it('deletes a finished download without a loading state, and "no" closes doing nothing', async () => {
    await startEpisode(0);
    host();
    opened(() => confirmDeleteDownloadDialog.show(downloads.downloadTasks![0]!));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'The downloaded file will be removed from this device.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.calls).not.toContain('remove task-1');

    // "No" left the task in the list, so the same one can be asked about again.
    opened(() => confirmDeleteDownloadDialog.show(downloads.downloadTasks![0]!));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Checked before the flush, while the removal is still pending; afterwards the dialog would be
    // gone and the check would prove nothing.
    expect(screen.getByRole('dialog').querySelector('[class*="spinner"]')).toBeNull();
    await act(() => Promise.resolve());
    expect(repository.calls).toContain('remove task-1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
