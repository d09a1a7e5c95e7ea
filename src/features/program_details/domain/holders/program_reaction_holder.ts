import { ReactionHolder } from '@/features/reaction/domain/holders/reaction_holder';

/** The details screen's own reaction holder: the program's counters and the viewer's reaction. */
export abstract class ProgramReactionHolder extends ReactionHolder {
  abstract readonly likes: number | null;
  abstract readonly dislikes: number | null;
  /** Sets the counters at once, then asks for the viewer's own reaction. */
  abstract loadStatus(
    programId: number,
    dislikes: number | null,
    likes: number | null,
  ): Promise<void>;
}
