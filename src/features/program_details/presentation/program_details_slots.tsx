import { createContext, useContext, type ComponentType } from 'react';
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import type { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import type { EpisodeEntity } from '../domain/entities/episode_entity';

/**
 * The views of other features that the details page shows. The route hands them in, so this
 * feature imports no other feature's views.
 */
export interface ProgramDetailsSlots {
  /** The comments tab of a program. */
  readonly CommentScreen: ComponentType<{ programId: number; programType?: string | undefined }>;
  /** A titled row of credits, already translated by the host. */
  readonly CastAndCrewItemsList: ComponentType<{
    title: string;
    credits: readonly CastAndCrewEntity[];
  }>;
  /** Offers to continue a series at the session: true, false, or nothing after the back key. */
  readonly showContinueSeriesDialog: (
    session: WatchedSessionEntity,
  ) => Promise<boolean | undefined>;
  /** A movie's download; absent until the downloads feature hands it in. */
  readonly ProgramDownloadIconButton?: ComponentType<{ program: ProgramEntity }>;
  /** An episode's download; absent until the downloads feature hands it in. */
  readonly EpisodeDownloadIcon?: ComponentType<{
    program: ProgramEntity;
    episode: EpisodeEntity;
    seasonNumber: number;
  }>;
}

const SlotsContext = createContext<ProgramDetailsSlots | null>(null);

export const ProvideProgramDetailsSlots = SlotsContext.Provider;

export function useProgramDetailsSlots(): ProgramDetailsSlots {
  const slots = useContext(SlotsContext);
  if (!slots) throw new Error('The details page needs its slots above it.');
  return slots;
}
