/*
 * Forwards a new comment or reply to the repository and returns its DataState untouched; the text
 * is neither trimmed nor checked here.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { CreateCommentParams } from '../../params/create_comment_params';
import type { CommentEntity } from '../entities/comment_entity';
import type { CommentRepository } from '../repositories/comment_repository';

export class CreateCommentUseCase {
  constructor(private readonly repository: CommentRepository) {}

  call(params: CreateCommentParams): Promise<DataState<CommentEntity>> {
    return this.repository.createComment(params);
  }
}
