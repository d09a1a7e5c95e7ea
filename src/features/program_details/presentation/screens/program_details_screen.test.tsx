/*
 * Renders the details screen with hand-made holders to check one rule: the page stays hidden until
 * the viewing records belong to its own program. The program is there at once, while the records
 * arrive only when the test calls answer, so the state between the two can be inspected.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramEntity } from '@/core/entities/program_entity';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import type { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import type { CommentHolder } from '@/features/comment/domain/holders/comment_holder';
import type { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import { setTestLayout } from '@/testing/kit_test_support';
import type { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { GetProgramDetailsParams } from '../../params/get_program_details_params';
import { renderProgramDetails } from '../../testing/program_details_screen_harness';

// the screen's own waiting, without the page's many parts
vi.mock('../layouts/video_details_body_mobile_layout', () => ({
  // A short text stands in for the phone layout; finding it means the screen has moved past its
  // loading view.
  VideoDetailsBodyMobileLayout: () => <p>the program’s page</p>,
}));

const program = new ProgramEntity({
  id: 7,
  excerpt: '',
  description: '',
  releaseDate: '',
  posterPath: '',
  backdropPath: '',
  title: 'Lantern Night',
  type: 'SERIAL',
});

/** A program that is loaded as soon as it is asked for. */
class LoadedDetails extends ChangeNotifier {
  readonly reactionProvider = new ChangeNotifier();
  program: ProgramEntity | undefined;
  params: GetProgramDetailsParams | undefined;
  readonly seasonEpisodes = [];
  readonly similarPrograms = [];
  /**
   * Never turns true here, so only the viewing records can hold the page back.
   */
  isLoading = false;
  hasError = false;
  readonly isLoadingSimilar = false;
  readonly hasErrorSimilar = false;
  getProgramDetails(params: GetProgramDetailsParams): Promise<void> {
    this.params = params;
    this.program = program;
    this.notifyListeners();
    return Promise.resolve();
  }
  getSimilarPrograms = () => Promise.resolve();
}

/** The app-wide viewing records, still holding those the page below loaded. */
class Sessions extends ChangeNotifier {
  /**
   * Differs from the program's id 7, so records are present but belong to another program.
   */
  episodesProgramId: number | undefined = 3;
  readonly asked: number[] = [];
  private answers: (() => void)[] = [];
  getEpisodesWatchedSessionsByProgramId(programId: number): Promise<void> {
    this.asked.push(programId);
    // Stays pending until answer runs, which keeps the screen waiting for as long as the test
    // needs.
    return new Promise((resolve) =>
      this.answers.push(() => {
        // The id changes before listeners are told, since the screen compares it while rendering
        // again.
        this.episodesProgramId = programId;
        this.notifyListeners();
        resolve();
      }),
    );
  }
  answer(): void {
    // Answers the oldest request first and does nothing when none is waiting.
    this.answers.shift()?.();
  }
  /**
   * The screen calls this when it unmounts.
   */
  reset(): void {}
}

class Credits extends ChangeNotifier {
  getCasts = () => Promise.resolve();
  getCrews = () => Promise.resolve();
}

let sessions: Sessions;

const showScreen = (params: GetProgramDetailsParams) =>
  renderProgramDetails(params, {
    details: () => new LoadedDetails() as unknown as ProgramDetailsHolder,
    comments: () => new ChangeNotifier() as unknown as CommentHolder,
    credits: () => new Credits() as unknown as CastAndCrewHolder,
    sessions: sessions as unknown as WatchedSessionHolder,
  });

beforeEach(() => {
  // On a tablet the screen would pick the other layout, which is not mocked.
  setTestLayout({ phone: true });
  sessions = new Sessions();
});
afterEach(() => {
  // The router is shared by the whole module, so the pushed page must not stay for a later test.
  appRouter.go(routeNames.splash);
  vi.restoreAllMocks();
});

describe('the details screen', () => {
  it('waits for its own program’s viewing records, not those the page below left', async () => {
    const params = new GetProgramDetailsParams('lantern-night', 'SERIAL');
    // The same params object goes to the router and to the screen, because the screen knows it is
    // on top by identity.
    void appRouter.push(routeNames.programDetails, params);
    showScreen(params);
    // Lets the screen continue past its awaited details call, after which it asks for the records.
    await act(() => Promise.resolve());
    expect(sessions.asked).toEqual([7]);
    expect(screen.queryByText('the program’s page')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    act(() => sessions.answer());
    expect(screen.getByText('the program’s page')).toBeInTheDocument();
  });
});
