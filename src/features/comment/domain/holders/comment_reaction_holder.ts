import { ReactionHolder } from '@/features/reaction/domain/holders/reaction_holder';
import type { CommentEntity } from '../entities/comment_entity';

/** What a comment card uses of its own reaction holder, one per card. */
export abstract class CommentReactionHolder extends ReactionHolder {
  abstract readonly likes: number | null;
  abstract readonly dislikes: number | null;
  /** Takes the viewer's reaction and the counts from the comment record, sending nothing. */
  abstract initializeFromBackend(comment: CommentEntity): void;
}
