/*
 * Forwards one page request to the repository together with the optional abort signal, which lets
 * a caller cancel a page still on its way. No paging state is kept here; the caller chooses the
 * page.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { GetProgramCommentsParams } from '../../params/get_program_comments_params';
import type { CommentEntity } from '../entities/comment_entity';
import type { CommentRepository } from '../repositories/comment_repository';

export class GetProgramCommentsUseCase {
  constructor(private readonly repository: CommentRepository) {}

  call(
    params: GetProgramCommentsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<CommentEntity>>> {
    return this.repository.getProgramComments(params, signal);
  }
}
