import type { ProgramEntity } from '@/core/entities/program_entity';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { CastAndCrewEntity } from '../entities/cast_and_crew_entity';

/**
 * A program's credits, or a person's programs, for the one screen that made it from the factory
 * the cast-and-crew feature registers.
 */
export abstract class CastAndCrewHolder extends ChangeNotifier {
  abstract readonly casts: readonly CastAndCrewEntity[];
  abstract readonly crews: readonly CastAndCrewEntity[];
  abstract readonly programs: readonly ProgramEntity[];
  abstract readonly isCastsLoading: boolean;
  abstract readonly hasCastsError: boolean;
  abstract readonly isCrewsLoading: boolean;
  abstract readonly hasCrewsError: boolean;
  abstract readonly isProgramsLoading: boolean;
  abstract getCasts(programId: number): Promise<void>;
  abstract getCrews(programId: number): Promise<void>;
  abstract getCastAndCrewPrograms(castCrewId: number): Promise<void>;
}
