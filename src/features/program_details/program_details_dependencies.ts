/*
 * Wires the details feature into the service locator, from data source through repository and use
 * cases to the holders a screen asks for. The registrations are callbacks that look up their parts
 * when run, so nothing is built here. The HTTP client, the error handler and the reaction use
 * cases are looked up but not registered here, so they must be in the locator before a details
 * screen first asks for its holder.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { DeleteReactionUseCase } from '@/features/reaction/domain/use_cases/delete_reaction_use_case';
import { GetReactionStatusUseCase } from '@/features/reaction/domain/use_cases/get_reaction_status_use_case';
import { PostReactionUseCase } from '@/features/reaction/domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from '@/features/reaction/presentation/providers/reaction_provider';
import { ApiProgramDetailsDataSource } from './data/data_sources/api_program_details_data_source';
import { ProgramDetailsRepositoryImpl } from './data/repositories/program_details_repository_impl';
import { ProgramDetailsHolder } from './domain/holders/program_details_holder';
import { ProgramReactionHolder } from './domain/holders/program_reaction_holder';
import { ProgramDetailsRepository } from './domain/repositories/program_details_repository';
import { GetProgramDetailsUseCase } from './domain/use_cases/get_program_details_use_case';
import { GetSimilarProgramsUseCase } from './domain/use_cases/get_similar_programs_use_case';
import { ProgramDetailsProvider } from './presentation/providers/program_details_provider';

export function registerProgramDetailsDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    ApiProgramDetailsDataSource,
    () => new ApiProgramDetailsDataSource(locator.get(HttpClient)),
  );
  // Registered under the domain type, so the use cases depend on that and the implementation can
  // change here alone.
  locator.registerLazySingleton(
    ProgramDetailsRepository,
    () =>
      new ProgramDetailsRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(ApiProgramDetailsDataSource),
      ),
  );
  registerUseCases(locator, ProgramDetailsRepository, [
    GetProgramDetailsUseCase,
    GetSimilarProgramsUseCase,
  ]);
  // one per details screen, so two stacked screens never share their counters
  locator.registerFactory(
    ProgramReactionHolder,
    () =>
      new ReactionProvider(
        locator.get(GetReactionStatusUseCase),
        locator.get(PostReactionUseCase),
        locator.get(DeleteReactionUseCase),
      ),
  );
  // Each details holder takes a fresh reaction holder from the factory above. Asking the locator
  // for a reaction holder separately gives another instance, whose counters do not follow this
  // one.
  locator.registerFactory(
    ProgramDetailsHolder,
    () =>
      new ProgramDetailsProvider(
        locator.get(GetProgramDetailsUseCase),
        locator.get(GetSimilarProgramsUseCase),
        locator.get(ProgramReactionHolder),
      ),
  );
  // This feature adds no holder that lives for the whole app; its holders are made on request.
  return [];
}
