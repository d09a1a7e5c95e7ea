import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { CreateCommentParams } from '../../params/create_comment_params';
import type { CommentEntity } from '../entities/comment_entity';

/**
 * The comments of one program, as the comment views and their host use them: one holder per
 * program details screen, made from the factory the comment feature registers.
 */
export abstract class CommentHolder extends ChangeNotifier {
  /** Top-level comments, each with its replies; absent until a page or a post arrives. */
  abstract readonly comments: readonly CommentEntity[] | undefined;
  abstract readonly hasMore: boolean;
  abstract readonly isLoading: boolean;
  abstract readonly isSending: boolean;
  /** The message of the last failed request, when it had one. */
  abstract readonly errorMessage: string | undefined;
  /** The last page request failed; the next `loadComments` asks for the same page again. */
  abstract readonly hasLoadError: boolean;
  /** Reads the next page, unless one is on its way or the list has ended. */
  abstract loadComments(programId: number): Promise<void>;
  /** Starts over from page 1; a page still on its way is dropped. */
  abstract reloadComments(programId: number): Promise<void>;
  abstract clearComments(): void;
  /** Posts a comment or a reply; answers whether the service stored it. */
  abstract createComment(params: CreateCommentParams): Promise<boolean>;
}
