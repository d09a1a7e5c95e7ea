import { createContext, useContext, type ComponentType } from 'react';
import type { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';

/**
 * The screen and the dialog of other features that the details page shows. The route hands them
 * in, so this feature reaches no other feature's screens.
 */
export interface ProgramDetailsSlots {
  /** The comments tab of a program. */
  readonly CommentScreen: ComponentType<{ programId: number; programType?: string | undefined }>;
  /** Offers to continue a series at the session: true, false, or nothing after the back key. */
  readonly showContinueSeriesDialog: (
    session: WatchedSessionEntity,
  ) => Promise<boolean | undefined>;
}

const SlotsContext = createContext<ProgramDetailsSlots | null>(null);

export const ProvideProgramDetailsSlots = SlotsContext.Provider;

export function useProgramDetailsSlots(): ProgramDetailsSlots {
  const slots = useContext(SlotsContext);
  if (!slots) throw new Error('The details page needs its slots above it.');
  return slots;
}
