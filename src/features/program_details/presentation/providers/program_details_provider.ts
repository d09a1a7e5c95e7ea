/*
 * Loads one program through a use case, waits for the viewer's reaction to it, then publishes the
 * whole result to listeners with a single notification. The similar programs come from a second
 * call that needs the loaded program's id, so getProgramDetails has to succeed first. Both loads
 * share one abort signal, which ends with the holder.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { isDataSuccess } from '@/core/error_handler/data_state';
import { afterNextFrame, type FrameScheduler } from '@/core/utils/after_next_frame';
import type { EpisodeEntity } from '../../domain/entities/episode_entity';
import { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import type { ProgramReactionHolder } from '../../domain/holders/program_reaction_holder';
import type { GetProgramDetailsUseCase } from '../../domain/use_cases/get_program_details_use_case';
import type { GetSimilarProgramsUseCase } from '../../domain/use_cases/get_similar_programs_use_case';
import type { GetProgramDetailsParams } from '../../params/get_program_details_params';

// stable, so two of the same number keep the service's order
const byNumber = <T extends { number?: number | undefined }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => (a.number ?? 0) - (b.number ?? 0));

/**
 * The program of one details screen: loaded once per parameter object, its seasons and each
 * season's episodes put in number order, and the similar programs after it.
 */
export class ProgramDetailsProvider extends ProgramDetailsHolder {
  program: ProgramEntity | undefined;
  params: GetProgramDetailsParams | undefined;
  seasonEpisodes: readonly (readonly EpisodeEntity[])[] = [];
  similarPrograms: readonly ProgramEntity[] | undefined;
  isLoading = false;
  hasError = false;
  isLoadingSimilar = false;
  hasErrorSimilar = false;
  /** Cancels what is still on its way when the screen goes. */
  private readonly requests = new AbortController();
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly getProgramDetailsUseCase: GetProgramDetailsUseCase,
    private readonly getSimilarProgramsUseCase: GetSimilarProgramsUseCase,
    readonly reactionProvider: ProgramReactionHolder,
    private readonly afterFrame: FrameScheduler = afterNextFrame,
  ) {
    super();
  }

  async getProgramDetails(
    params: GetProgramDetailsParams,
    { isTryAgain = false }: { isTryAgain?: boolean } = {},
  ): Promise<void> {
    // the very same object: the screen drew again, nothing new was asked for
    if (params === this.params && !isTryAgain) return;
    this.isLoading = true;
    this.hasError = false;
    // A first load stays silent because the screen already draws its loading view while there is
    // no program and no error. A retry has an error on display, which must give way to loading.
    if (isTryAgain) this.notifyListeners();
    // Kept before the wait, so a second call with the same object returns at once while the first
    // is still running. A failed load therefore runs again only with isTryAgain.
    this.params = params;
    const result = await this.getProgramDetailsUseCase.call(params, this.requests.signal);
    if (isDataSuccess(result)) {
      const program = result.data;
      this.program = program;
      // isLoading stays true until the reaction is in, so the page does not appear without it.
      await this.reactionProvider.loadStatus(
        program.id,
        program.totalDislikes ?? null,
        program.totalLikes ?? null,
      );
      if (program.seasons && program.seasons.length > 0) {
        const seasons = byNumber(program.seasons);
        // Seasons and seasonEpisodes share one order: seasons served as 2, 1 become 1, 2, and
        // seasonEpisodes[0] then belongs to season 1.
        this.program = program.copyWith({ seasons });
        this.seasonEpisodes = seasons.map((season) => byNumber(season.episodes ?? []));
      } else {
        // Drops the lists of a program loaded earlier.
        this.seasonEpisodes = [];
      }
    } else {
      this.hasError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getSimilarPrograms({ isTryAgain = false }: { isTryAgain?: boolean } = {}): Promise<void> {
    const program = this.program;
    if (!program) return;
    this.isLoadingSimilar = true;
    this.hasErrorSimilar = false;
    if (isTryAgain) this.notifyListeners();
    const result = await this.getSimilarProgramsUseCase.call(program.id, this.requests.signal);
    if (isDataSuccess(result)) this.similarPrograms = result.data;
    else this.hasErrorSimilar = true;
    this.isLoadingSimilar = false;
    // At most one frame is pending, so two loads that end close together notify once.
    this.cancelFrame?.();
    this.cancelFrame = this.afterFrame(() => {
      this.cancelFrame = undefined;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    // Abort and cancel come before super.dispose, so a waiting frame cannot notify a disposed
    // holder.
    this.requests.abort();
    this.cancelFrame?.();
    super.dispose();
  }
}
