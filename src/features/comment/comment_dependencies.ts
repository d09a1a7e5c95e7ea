/*
 * Wires the comment feature into the service locator: one shared data source and repository, the
 * use cases on top of them, and two factories for the holders. The builders look up their
 * arguments when they run, not while registering, so what they need may be registered later, as
 * long as it is there by the first lookup.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { DeleteReactionUseCase } from '@/features/reaction/domain/use_cases/delete_reaction_use_case';
import { GetReactionStatusUseCase } from '@/features/reaction/domain/use_cases/get_reaction_status_use_case';
import { PostReactionUseCase } from '@/features/reaction/domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from '@/features/reaction/presentation/providers/reaction_provider';
import { CommentRemoteDataSource } from './data/data_sources/comment_remote_data_source';
import { CommentRepositoryImpl } from './data/repositories/comment_repository_impl';
import { CommentHolder } from './domain/holders/comment_holder';
import { CommentReactionHolder } from './domain/holders/comment_reaction_holder';
import { CommentRepository } from './domain/repositories/comment_repository';
import { CreateCommentUseCase } from './domain/use_cases/create_comment_use_case';
import { GetProgramCommentsUseCase } from './domain/use_cases/get_program_comments_use_case';
import { CommentProvider } from './presentation/providers/comment_provider';

/**
 * HttpClient, ApiErrorHandler, AuthProvider and the three reaction use cases are looked up here
 * but not registered, so the comment feature depends on other registrations for them.
 */
export function registerCommentDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    CommentRemoteDataSource,
    () => new CommentRemoteDataSource(locator.get(HttpClient)),
  );
  // The key is the abstract class, which exists at run time; an interface would be erased and
  // could not serve as one.
  locator.registerLazySingleton(
    CommentRepository,
    () =>
      new CommentRepositoryImpl(locator.get(ApiErrorHandler), locator.get(CommentRemoteDataSource)),
  );
  registerUseCases(locator, CommentRepository, [GetProgramCommentsUseCase, CreateCommentUseCase]);
  // one per program details screen
  locator.registerFactory(
    CommentHolder,
    () =>
      new CommentProvider(
        locator.get(GetProgramCommentsUseCase),
        locator.get(CreateCommentUseCase),
        locator.get(AuthProvider),
      ),
  );
  // one per comment card
  locator.registerFactory(
    CommentReactionHolder,
    () =>
      new ReactionProvider(
        locator.get(GetReactionStatusUseCase),
        locator.get(PostReactionUseCase),
        locator.get(DeleteReactionUseCase),
      ),
  );
  // Both holders are made per screen or per card, so there is none to hand back as app-wide.
  return [];
}
