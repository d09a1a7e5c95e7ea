import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { CreateCommentParams } from '../../params/create_comment_params';
import type { GetProgramCommentsParams } from '../../params/get_program_comments_params';
import type { CommentEntity } from '../entities/comment_entity';

export abstract class CommentRepository {
  /** One page of top-level comments with their replies; a page without a list fails. */
  abstract getProgramComments(
    params: GetProgramCommentsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<CommentEntity>>>;

  /** The comment as the service stored it; an empty answer fails. */
  abstract createComment(params: CreateCommentParams): Promise<DataState<CommentEntity>>;
}
