/*
 * Checks the movie and episode download controls through a real DownloadsProvider that sits over a
 * fake repository. A test draws a control with `show`, starts a download by calling the provider
 * directly, then reports new statuses and progress for it with `message`. What the control draws
 * is read back by role and name, and what reaches the repository is read from its `calls`. The
 * provider and repository are replaced before each test, while `modalRoutes` is shared between
 * tests and has to be emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { renderInLanguage } from '@/testing/kit_test_support';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import {
  fileUrl,
  movieOf,
  seriesEpisode,
  seriesOf,
  useTestCdn,
} from '../../testing/download_fixtures';
import { FakeAuthHolder } from '../../testing/fake_auth_holder';
import {
  downloadsProviderOver,
  FakeDownloadsRepository,
} from '../../testing/fake_downloads_repository';
import { DownloadsProvider } from '../providers/downloads_provider';
import { EpisodeDownloadIcon } from './episode_download_icon';
import { ProgramDownloadIconButton } from './program_download_icon_button';

let repository: FakeDownloadsRepository;
let downloads: DownloadsProvider;

const movie = movieOf();
const series = seriesOf();
/**
 * Differs from episode 7 in both things the matching looks at: the id (308, not 307) and the file
 * addresses, where `.../7/720.mp4` becomes `.../8/720.mp4`.
 */
const otherEpisode = seriesEpisode.copyWith({
  id: 308,
  number: 8,
  files: seriesEpisode.files!.map((f) => f.copyWith({ path: f.path.replace('/7/', '/8/') })),
});

/**
 * Reads `downloads` when called, so the control and the test act on the same provider. The modal
 * host is drawn beside the control because the dialogs appear there, not inside the control.
 * Without an `auth` argument each call gets its own signed-in holder.
 */
function show(
  ui: React.ReactElement,
  auth = new FakeAuthHolder(true),
  language: 'en' | 'fa' = 'en',
) {
  return renderInLanguage(
    <>
      {ui}
      <ModalRouteHost />
    </>,
    language,
    [
      [DownloadsProvider, downloads],
      [AuthHolder, auth],
    ],
  );
}

const startMovie = (quality = 1) =>
  act(async () => {
    const file = movie.episode!.files![quality]!;
    await downloads.downloadProgram(
      fileUrl(file),
      () => undefined,
      movie,
      movie.episode!,
      file.quality,
      undefined,
    );
  });

const startEpisode = (episode = seriesEpisode) =>
  act(async () => {
    const file = episode.files![1]!;
    await downloads.downloadProgram(
      fileUrl(file),
      () => undefined,
      series,
      episode,
      file.quality,
      3,
    );
  });

/**
 * Stands in for a report about a running task. It goes through `act` so that the watching control
 * has redrawn before the next expectation.
 */
const message = (taskId: string, status: DownloadJobStatus, progress: number) =>
  act(() => downloads.modifyDownloadTask(taskId, status, progress));

beforeEach(() => {
  // The CDN has to be set before anything is drawn, since the controls build file addresses from
  // it each time they look for their task.
  useTestCdn();
  repository = new FakeDownloadsRepository();
  downloads = downloadsProviderOver(repository);
});

afterEach(() => {
  // Loops over a copy, so that popping a route can't make the loop skip the next one. A dialog
  // left open here would be found by the next test's query for a dialog.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
});

describe('the movie control', () => {
  it('offers the download, then shows cancel and pause with the progress, then play once paused', async () => {
    show(<ProgramDownloadIconButton program={movie} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Choose the quality you want');
    // The dialog is only checked for opening; the download itself is started through the provider
    // below.
    act(() => modalRoutes.pop(modalRoutes.routes[0]!.id));

    await startMovie();
    expect(screen.getByRole('button', { name: 'Cancel download' })).toBeInTheDocument();
    expect(screen.getByText('0.00%')).toBeInTheDocument();
    message('task-1', DownloadJobStatus.running, 37.5);
    expect(screen.getByText('37.50%')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Pause download' }));
    // The button does not wait for the provider's promise, so the test lets pending promise work
    // run before it reads the repository's calls.
    await act(() => Promise.resolve());
    expect(repository.calls).toContain('pause task-1');
    const resume = screen.getByRole('button', { name: 'Resume download' });
    expect(resume.querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'assets/icons/play.svg',
    );
    expect(screen.getByText('37.50%')).toBeInTheDocument();

    fireEvent.click(resume);
    await act(() => Promise.resolve());
    expect(repository.calls).toContain('resume task-1');
    const pause = screen.getByRole('button', { name: 'Pause download' });
    expect(pause.querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'assets/icons/pause.svg',
    );
    expect(screen.getByText('37.50%')).toBeInTheDocument();
  });

  // Complete and canceled tasks do not count as under way, so the control falls back to offering a
  // new download. A failed one still counts and can be resumed, and an enqueued one counts but is
  // not resumable, so it shows pause.
  it.each([
    ['finished', DownloadJobStatus.complete, 'Download'],
    ['cancelled', DownloadJobStatus.canceled, 'Download'],
    ['failed, offered again like a paused one', DownloadJobStatus.failed, 'Resume download'],
    ['waiting its turn behind other downloads', DownloadJobStatus.enqueued, 'Pause download'],
  ])('once %s shows "%s"', async (_, status, button) => {
    show(<ProgramDownloadIconButton program={movie} />);
    await startMovie();
    message('task-1', status, 12);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('opens the cancel dialog from its cancel control', async () => {
    show(<ProgramDownloadIconButton program={movie} />);
    await startMovie();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel download' }));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'The part downloaded so far will be deleted.',
    );
  });
});

describe('the episode control', () => {
  it('shows nothing to a viewer who is not signed in, and nothing after signing out', () => {
    const auth = new FakeAuthHolder(true);
    const { container } = show(
      <EpisodeDownloadIcon program={series} episode={seriesEpisode} seasonNumber={3} />,
      auth,
    );
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    // Signing out happens on the mounted control, which proves that it watches the holder and does
    // not just read it once.
    act(() => auth.signOut());
    expect(container.querySelector('button')).toBeNull();
  });

  // The download is recorded with `seriesEpisode` but drawn with a copy that has 99 likes. It is
  // still found, because the match uses the id and file addresses and not the identity of the
  // object.
  it('shows only its own episode’s download, and keeps it when the episode’s counts change', async () => {
    show(
      <>
        <div data-testid="seven">
          <EpisodeDownloadIcon
            program={series}
            episode={seriesEpisode.copyWith({ totalLikes: 99 })}
            seasonNumber={3}
          />
        </div>
        <div data-testid="eight">
          <EpisodeDownloadIcon program={series} episode={otherEpisode} seasonNumber={3} />
        </div>
      </>,
    );
    await startEpisode();
    expect(within(screen.getByTestId('seven')).getByText('0.00%')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('eight')).getByRole('button', { name: 'Download' }),
    ).toBeInTheDocument();
  });

  it('opens the quality dialog with the episode’s own files', () => {
    show(<EpisodeDownloadIcon program={series} episode={seriesEpisode} seasonNumber={3} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The full list in order shows that the choices come from the episode passed as
    // `seasonEpisode`: three files, then the dialog's own Back button.
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['480P', '720P', '1080P', 'Back']);
  });
});
