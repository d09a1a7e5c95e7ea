import type { ProgramEntity } from '@/core/entities/program_entity';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { GetProgramDetailsParams } from '../../params/get_program_details_params';
import type { EpisodeEntity } from '../entities/episode_entity';
import type { ProgramReactionHolder } from './program_reaction_holder';

/** One program of one details screen, made from the factory the feature registers. */
export abstract class ProgramDetailsHolder extends ChangeNotifier {
  abstract readonly reactionProvider: ProgramReactionHolder;
  /** Its seasons in number order. */
  abstract readonly program: ProgramEntity | undefined;
  abstract readonly params: GetProgramDetailsParams | undefined;
  /** One list per season of `program`, at the season's position, in episode-number order. */
  abstract readonly seasonEpisodes: readonly (readonly EpisodeEntity[])[];
  abstract readonly similarPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly isLoading: boolean;
  abstract readonly hasError: boolean;
  abstract readonly isLoadingSimilar: boolean;
  abstract readonly hasErrorSimilar: boolean;
  abstract getProgramDetails(
    params: GetProgramDetailsParams,
    options?: { isTryAgain?: boolean },
  ): Promise<void>;
  abstract getSimilarPrograms(options?: { isTryAgain?: boolean }): Promise<void>;
}
