import { createContext, useContext, type ComponentType } from 'react';

/**
 * The comment feature's screen, the details page's comments tab. The route hands it in, so this
 * feature reaches no other feature's screens.
 */
export interface ProgramDetailsSlots {
  /** The comments tab of a program. */
  readonly CommentScreen: ComponentType<{ programId: number; programType?: string | undefined }>;
}

const SlotsContext = createContext<ProgramDetailsSlots | null>(null);

export const ProvideProgramDetailsSlots = SlotsContext.Provider;

export function useProgramDetailsSlots(): ProgramDetailsSlots {
  const slots = useContext(SlotsContext);
  if (!slots) throw new Error('The details page needs its slots above it.');
  return slots;
}
