/*
 * Wraps the calls of the data source so that their outcome reaches the caller as a data state. The
 * work runs inside the error handler, which turns a refused request or an unreadable body into a
 * failed state instead of letting it escape.
 */
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type {
  ReactionRepository,
  ReactionTarget,
} from '../../domain/repositories/reaction_repository';
import type { PostReactionParams } from '../../params/post_reaction_params';
import type { ReactionRemoteDataSource } from '../data_sources/reaction_remote_data_source';

export class ReactionRepositoryImpl implements ReactionRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: ReactionRemoteDataSource,
  ) {}

  getStatus([targetType, id]: ReactionTarget): Promise<DataState<string | null>> {
    return this.errorHandler.safeExecute(
      async () => new DataSuccess(await this.dataSource.getReactionStatus(targetType, id)),
    );
  }

  postReaction(params: PostReactionParams): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      // The await has to stay inside the callback: without it, success would be reported before
      // the service answered, and a refusal would slip past the error handler.
      await this.dataSource.postReaction(params);
      return new DataSuccess<void>(undefined);
    });
  }

  deleteReaction([targetType, id]: ReactionTarget): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      await this.dataSource.deleteReaction(targetType, id);
      return new DataSuccess<void>(undefined);
    });
  }
}
