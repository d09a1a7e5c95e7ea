/*
 * Runs each comment request inside the error handler, so that what is thrown while fetching,
 * reading or mapping becomes a failed DataState. JSON from the data source is read into a
 * CommentModel and then converted to a CommentEntity, the only form that leaves this class.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { CommentEntity } from '../../domain/entities/comment_entity';
import { CommentRepository } from '../../domain/repositories/comment_repository';
import type { CreateCommentParams } from '../../params/create_comment_params';
import type { GetProgramCommentsParams } from '../../params/get_program_comments_params';
import type { CommentRemoteDataSource } from '../data_sources/comment_remote_data_source';
import { CommentMapper } from '../mappers/comment_mapper';
import { CommentModel } from '../models/comment_model';

export class CommentRepositoryImpl extends CommentRepository {
  private readonly mapper = new CommentMapper();

  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: CommentRemoteDataSource,
  ) {
    super();
  }

  getProgramComments(
    params: GetProgramCommentsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<CommentEntity>>> {
    // The reading stays inside the callback too: a malformed comment throws there and must be
    // caught like a network error.
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getProgramComments(params, signal);
      // one bad item fails the whole page: a page is shown whole or not at all
      const envelope = readListResponse(body, CommentModel.fromJson, this.toEntity);
      // An undefined envelope means that the body had no list. Nothing was thrown, so this failure
      // has no message.
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }

  createComment(params: CreateCommentParams): Promise<DataState<CommentEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.createComment(params);
      if (body === undefined) return new DataFailed();
      return new DataSuccess(this.toEntity(CommentModel.fromJson(body)));
    });
  }

  /**
   * An arrow property, because it is passed as a bare callback above and a method would lose
   * `this`.
   */
  private readonly toEntity = (model: CommentModel): CommentEntity =>
    this.mapper.convert(model, CommentModel, CommentEntity);
}
