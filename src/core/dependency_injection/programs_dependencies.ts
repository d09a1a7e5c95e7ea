/*
 * Registers the chain that serves programs: the use cases stand on the repository, the repository
 * on the data source, and the data source on the shared HTTP client. Each link is looked up inside
 * a factory, so the first use case asked for builds the chain beneath it and the others reuse it.
 * The HTTP client and the error handler come from the core registrations, which must be in place
 * before that first lookup.
 */
import { ApiProgramDataSource } from '../data/api_program_data_source';
import { ProgramRepositoryImpl } from '../data/program_repository_impl';
import { ApiErrorHandler } from '../error_handler/api_error_handler';
import { HttpClient } from '../services/http_client';
import { GetCountryMoviesProgramsUseCase } from '../use_case/get_country_movies_programs_use_case';
import { GetCountrySeriesProgramsUseCase } from '../use_case/get_country_series_programs_use_case';
import { GetGenreProgramsUseCase } from '../use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '../use_case/get_latest_programs_use_case';
import { GetMiniSeriesProgramsUseCase } from '../use_case/get_mini_series_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '../use_case/get_nuvora_latest_programs_use_case';
import { GetProgramByTmdbIdUseCase } from '../use_case/get_program_by_tmdb_id_use_case';
import { GetRealityShowProgramsUseCase } from '../use_case/get_reality_show_programs_use_case';
import { registerUseCases } from './register_use_cases';
import type { ServiceLocator } from './service_locator';

/**
 * The catalogue's programs road. Only the screens after the splash ask for programs, so it is
 * registered with the later features and its models stay out of the first screen's code.
 */
export function registerProgramsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ApiProgramDataSource,
    () => new ApiProgramDataSource(locator.get(HttpClient)),
  );
  // The class itself is the key, so code that wants the repository asks for
  // `ProgramRepositoryImpl` and not for the interface it implements.
  locator.registerLazySingleton(
    ProgramRepositoryImpl,
    () =>
      new ProgramRepositoryImpl(locator.get(ApiErrorHandler), locator.get(ApiProgramDataSource)),
  );
  // The order is free; a use case missing from this list cannot be looked up.
  registerUseCases(locator, ProgramRepositoryImpl, [
    GetNuvoraLatestProgramsUseCase,
    GetLatestProgramsUseCase,
    GetCountrySeriesProgramsUseCase,
    GetCountryMoviesProgramsUseCase,
    GetMiniSeriesProgramsUseCase,
    GetRealityShowProgramsUseCase,
    GetGenreProgramsUseCase,
    GetProgramByTmdbIdUseCase,
  ]);
}
