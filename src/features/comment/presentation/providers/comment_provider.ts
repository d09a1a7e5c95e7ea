import { isDataSuccess } from '@/core/error_handler/data_state';
import type { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { CommentEntity } from '../../domain/entities/comment_entity';
import { CommentHolder } from '../../domain/holders/comment_holder';
import type { CreateCommentUseCase } from '../../domain/use_cases/create_comment_use_case';
import type { GetProgramCommentsUseCase } from '../../domain/use_cases/get_program_comments_use_case';
import type { CreateCommentParams } from '../../params/create_comment_params';
import { GetProgramCommentsParams } from '../../params/get_program_comments_params';

/** The service sends no page size; a page shorter than this is the last. */
export const commentsPageSize = 10;

/**
 * The comments of one program: the pages read so far, whether more may follow, and the
 * requests running. A failure never takes away what has been read.
 */
export class CommentProvider extends CommentHolder {
  /** Top-level comments, each with its replies; absent until a page or a post arrives. */
  comments: readonly CommentEntity[] | undefined = undefined;
  /** The page to ask for next. */
  page = 1;
  hasMore = true;
  isLoading = false;
  isSending = false;
  /** The message of the last failed request, when it had one. */
  errorMessage: string | undefined = undefined;
  /** The last page request failed; the next `loadComments` asks for the same page again. */
  hasLoadError = false;
  private pageRequest: AbortController | undefined;

  constructor(
    private readonly getProgramCommentsUseCase: GetProgramCommentsUseCase,
    private readonly createCommentUseCase: CreateCommentUseCase,
    // whether a viewer is signed in picks the path of a page request
    private readonly auth: Pick<AuthHolder, 'isSignedIn'>,
  ) {
    super();
  }

  async loadComments(programId: number): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    const request = new AbortController();
    this.pageRequest = request;
    this.isLoading = true;
    this.notifyListeners();
    const params = new GetProgramCommentsParams({
      programId,
      page: this.page,
      isSignedIn: this.auth.isSignedIn,
    });
    const result = await this.getProgramCommentsUseCase.call(params, request.signal);
    // a reload has taken over, or the screen is gone: this answer is no longer wanted
    if (this.pageRequest !== request) return;
    this.pageRequest = undefined;
    if (isDataSuccess(result)) {
      const items = result.data.data ?? [];
      this.errorMessage = undefined;
      this.hasLoadError = false;
      this.comments = this.page === 1 ? items : this.appended(items);
      if (items.length < commentsPageSize) this.hasMore = false;
      else this.page += 1;
    } else {
      this.errorMessage = result.error;
      this.hasLoadError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async reloadComments(programId: number): Promise<void> {
    this.cancelPageRequest();
    this.isLoading = false;
    this.clearComments();
    await this.loadComments(programId);
  }

  clearComments(): void {
    this.comments = undefined;
    this.page = 1;
    this.hasMore = true;
    this.errorMessage = undefined;
    this.hasLoadError = false;
    this.notifyListeners();
  }

  async createComment(params: CreateCommentParams): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.notifyListeners();
    const result = await this.createCommentUseCase.call(params);
    this.isSending = false;
    if (!isDataSuccess(result)) {
      this.errorMessage = result.error;
      this.notifyListeners();
      return false;
    }
    this.errorMessage = undefined;
    const created = result.data;
    const comments = this.comments ?? [];
    const parentId = params.parentCommentId;
    this.comments =
      parentId === undefined
        ? [created, ...comments]
        : comments.map((comment) =>
            comment.id === parentId
              ? comment.copyWith({ replies: [...comment.replies, created] })
              : comment,
          );
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.cancelPageRequest();
    super.dispose();
  }

  /**
   * A comment posted here pushes the service's pages down by one, so the next page may repeat
   * the last comment already shown; it is kept once.
   */
  private appended(items: readonly CommentEntity[]): readonly CommentEntity[] {
    const comments = this.comments ?? [];
    const shown = new Set(comments.map((comment) => comment.id));
    return [...comments, ...items.filter((item) => !shown.has(item.id))];
  }

  private cancelPageRequest(): void {
    this.pageRequest?.abort();
    this.pageRequest = undefined;
  }
}
