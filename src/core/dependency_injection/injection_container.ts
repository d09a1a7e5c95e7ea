import { PreferencesStore } from 'platform/preferences/preferences_store';
import { appAuth, AppAuth } from 'platform/appauth/app_auth';
import { AuthAppAuthDataSource } from '@/features/auth/data/data_sources/auth_app_auth_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { GetValidTokensUseCase } from '@/features/auth/domain/use_cases/get_valid_tokens_use_case';
import { LogInUseCase } from '@/features/auth/domain/use_cases/log_in_use_case';
import { LogOutUseCase } from '@/features/auth/domain/use_cases/log_out_use_case';
import { SwitchProfileUseCase } from '@/features/auth/domain/use_cases/switch_profile_use_case';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { GuestRemoteDataSource } from '@/features/guest/data/data_sources/guest_remote_data_source';
import { GuestRepositoryImpl } from '@/features/guest/data/repositories/guest_repository_impl';
import { GuestRepository } from '@/features/guest/domain/repositories/guest_repository';
import { ClearGuestUseCase } from '@/features/guest/domain/use_cases/clear_guest_use_case';
import { CreateGuestUseCase } from '@/features/guest/domain/use_cases/create_guest_use_case';
import { GetGuestTokenUseCase } from '@/features/guest/domain/use_cases/get_guest_token_use_case';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { BottomNavigationBarProvider } from '@/features/app_home/presentation/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/features/app_home/presentation/providers/drawer_provider';
import { HomeTabBarProvider } from '@/features/home/presentation/providers/home_tab_bar_provider';
import { ThemeProvider } from '../providers/theme_provider';
import { DatabaseService } from '../services/database_service';
import { SecurePreferences } from '../services/secure_preferences';
import { ApiFilterDataSource } from '@/features/filter/data/data_sources/api_filter_data_source';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { GetCountriesUseCase } from '@/features/filter/domain/use_cases/get_countries_use_case';
import { GetGenresUseCase } from '@/features/filter/domain/use_cases/get_genres_use_case';
import { GetLanguagesUseCase } from '@/features/filter/domain/use_cases/get_languages_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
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
import { CdnDataSource } from '@/features/cdn/data/data_sources/cdn_data_source';
import { PosterSettingsLocalDataSource } from '@/features/settings/data/data_sources/poster_settings_local_data_source';
import { PosterSettingRepositoryImpl } from '@/features/settings/data/repositories/poster_setting_repository_impl';
import { GetPosterSettingsUseCase } from '@/features/settings/domain/use_cases/get_poster_settings_use_case';
import { SavePosterSettingsUseCase } from '@/features/settings/domain/use_cases/save_poster_settings_use_case';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { CdnRepositoryImpl } from '@/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '@/features/cdn/domain/use_cases/get_cdn_use_case';
import { GetFirestoreDataUseCase } from '@/features/firestore/domain/use_cases/get_firestore_data_use_case';
import { GetOfflineDataUseCase } from '@/features/firestore/domain/use_cases/get_offline_data_use_case';
import { UpdateRepositoryImpl } from '@/features/update/data/repositories/update_repository_impl';
import { UpdateRepository } from '@/features/update/domain/repositories/update_repository';
import { CheckUpdateUseCase } from '@/features/update/domain/use_cases/check_update_use_case';
import { UpdateAppUseCase } from '@/features/update/domain/use_cases/update_app_use_case';
import { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import { FirestoreDataSource } from '@/features/firestore/data/data_sources/firestore_data_source';
import { FirestoreRepositoryImpl } from '@/features/firestore/data/repositories/firestore_repository_impl';
import { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import { defaultDocumentStore } from '../services/cloud_services';
import { DeviceInfoService } from '../services/device_info_service';
import { NetworkService } from '../services/network_service';
import { AdsRemoteDataSource } from '@/features/ads/data/data_sources/ads_remote_data_source';
import { AdsRepositoryImpl } from '@/features/ads/data/repositories/ads_repository_impl';
import { GetAdUseCase } from '@/features/ads/domain/use_cases/get_ad_use_case';
import { ReactionRemoteDataSource } from '@/features/reaction/data/data_sources/reaction_remote_data_source';
import { ReactionRepositoryImpl } from '@/features/reaction/data/repositories/reaction_repository_impl';
import { ReactionRepository } from '@/features/reaction/domain/repositories/reaction_repository';
import { DeleteReactionUseCase } from '@/features/reaction/domain/use_cases/delete_reaction_use_case';
import { GetReactionStatusUseCase } from '@/features/reaction/domain/use_cases/get_reaction_status_use_case';
import { PostReactionUseCase } from '@/features/reaction/domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from '@/features/reaction/presentation/providers/reaction_provider';
import { KavoMoviePageViewProvider } from '@/features/kavo_movie/presentation/providers/kavo_movie_page_view_provider';
import { MoviesPageViewProvider } from '@/features/movies/presentation/providers/movies_page_view_provider';
import { SeriesPageViewProvider } from '@/features/series/presentation/providers/series_page_view_provider';
import { LatestsPageViewProvider } from '@/features/latests/presentation/providers/latests_page_view_provider';
import { EventPageViewProvider } from '@/features/event_categories/presentation/providers/event_page_view_provider';
import { serviceLocator } from './service_locator';

/** Fills the registry once, at start-up; everything in it is made lazily on first lookup. */
export async function initializeDependencies(): Promise<void> {
  const preferences = await PreferencesStore.open();

  // shared services
  serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);
  // the instance that start-up already used to complete a returning sign-in
  serviceLocator.registerLazySingleton(AppAuth, () => appAuth);
  serviceLocator.registerLazySingleton(SecurePreferences, () => new SecurePreferences());

  const database = await DatabaseService.create();
  serviceLocator.registerLazySingleton(DatabaseService, () => database);

  // the client reads the language code when it is first looked up, after the root's first build
  serviceLocator.registerLazySingleton(HttpClient, () => new HttpClient());
  serviceLocator.registerLazySingleton(CloudDocumentStore, defaultDocumentStore);
  serviceLocator.registerLazySingleton(
    DeviceInfoService,
    () => new DeviceInfoService(new NetworkService()),
  );

  // data sources
  serviceLocator.registerLazySingleton(
    CdnDataSource,
    () => new CdnDataSource(serviceLocator.get(HttpClient)),
  );
  serviceLocator.registerLazySingleton(
    AdsRemoteDataSource,
    () => new AdsRemoteDataSource(serviceLocator.get(HttpClient)),
  );
  serviceLocator.registerLazySingleton(
    FirestoreDataSource,
    () => new FirestoreDataSource(serviceLocator.get(CloudDocumentStore)),
  );
  serviceLocator.registerLazySingleton(
    ApiFilterDataSource,
    () => new ApiFilterDataSource(serviceLocator.get(HttpClient)),
  );
  serviceLocator.registerLazySingleton(
    ApiProgramDataSource,
    () => new ApiProgramDataSource(serviceLocator.get(HttpClient)),
  );
  serviceLocator.registerLazySingleton(
    PosterSettingsLocalDataSource,
    () => new PosterSettingsLocalDataSource(),
  );
  serviceLocator.registerLazySingleton(
    AuthAppAuthDataSource,
    () => new AuthAppAuthDataSource(serviceLocator.get(AppAuth), serviceLocator.get(HttpClient)),
  );
  serviceLocator.registerLazySingleton(
    GuestRemoteDataSource,
    () => new GuestRemoteDataSource(serviceLocator.get(HttpClient)),
  );
  serviceLocator.registerLazySingleton(
    ReactionRemoteDataSource,
    () => new ReactionRemoteDataSource(serviceLocator.get(HttpClient)),
  );

  // error wrapper
  serviceLocator.registerLazySingleton(ApiErrorHandler, () => new ApiErrorHandler());

  // repositories
  serviceLocator.registerLazySingleton(
    CdnRepositoryImpl,
    () =>
      new CdnRepositoryImpl(serviceLocator.get(ApiErrorHandler), serviceLocator.get(CdnDataSource)),
  );
  serviceLocator.registerLazySingleton(
    AdsRepositoryImpl,
    () =>
      new AdsRepositoryImpl(
        serviceLocator.get(ApiErrorHandler),
        serviceLocator.get(AdsRemoteDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    FirestoreRepositoryImpl,
    () =>
      new FirestoreRepositoryImpl(
        serviceLocator.get(ApiErrorHandler),
        serviceLocator.get(FirestoreDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    FilterRepositoryImpl,
    () =>
      new FilterRepositoryImpl(
        serviceLocator.get(ApiErrorHandler),
        serviceLocator.get(ApiFilterDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    ProgramRepositoryImpl,
    () =>
      new ProgramRepositoryImpl(
        serviceLocator.get(ApiErrorHandler),
        serviceLocator.get(ApiProgramDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    PosterSettingRepositoryImpl,
    () =>
      new PosterSettingRepositoryImpl(
        serviceLocator.get(PosterSettingsLocalDataSource),
        serviceLocator.get(ApiErrorHandler),
      ),
  );
  serviceLocator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        serviceLocator.get(AuthAppAuthDataSource),
        serviceLocator.get(SecurePreferences),
      ),
  );
  serviceLocator.registerLazySingleton(
    GuestRepository,
    () =>
      new GuestRepositoryImpl(
        serviceLocator.get(GuestRemoteDataSource),
        serviceLocator.get(SecurePreferences),
      ),
  );
  serviceLocator.registerLazySingleton(
    ReactionRepository,
    () =>
      new ReactionRepositoryImpl(
        serviceLocator.get(ApiErrorHandler),
        serviceLocator.get(ReactionRemoteDataSource),
      ),
  );

  serviceLocator.registerLazySingleton(UpdateRepository, () => new UpdateRepositoryImpl());

  // use cases
  serviceLocator.registerLazySingleton(
    GetCdnUseCase,
    () => new GetCdnUseCase(serviceLocator.get(CdnRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    GetAdUseCase,
    () => new GetAdUseCase(serviceLocator.get(AdsRepositoryImpl)),
  );
  // the splash makes a fresh one over the registered repository each time it reads the configuration
  serviceLocator.registerFactory(
    GetFirestoreDataUseCase,
    () => new GetFirestoreDataUseCase(serviceLocator.get(FirestoreRepositoryImpl)),
  );
  serviceLocator.registerFactory(
    GetOfflineDataUseCase,
    () => new GetOfflineDataUseCase(serviceLocator.get(FirestoreRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    CheckUpdateUseCase,
    () => new CheckUpdateUseCase(serviceLocator.get(UpdateRepository)),
  );
  serviceLocator.registerLazySingleton(
    UpdateAppUseCase,
    () => new UpdateAppUseCase(serviceLocator.get(UpdateRepository)),
  );
  const filters = () => serviceLocator.get(FilterRepositoryImpl);
  serviceLocator.registerLazySingleton(
    GetLanguagesUseCase,
    () => new GetLanguagesUseCase(filters()),
  );
  serviceLocator.registerLazySingleton(
    GetCountriesUseCase,
    () => new GetCountriesUseCase(filters()),
  );
  serviceLocator.registerLazySingleton(GetGenresUseCase, () => new GetGenresUseCase(filters()));
  const programs = () => serviceLocator.get(ProgramRepositoryImpl);
  for (const UseCase of [
    GetNuvoraLatestProgramsUseCase,
    GetLatestProgramsUseCase,
    GetCountrySeriesProgramsUseCase,
    GetCountryMoviesProgramsUseCase,
    GetMiniSeriesProgramsUseCase,
    GetRealityShowProgramsUseCase,
    GetGenreProgramsUseCase,
    GetProgramByTmdbIdUseCase,
  ]) {
    serviceLocator.registerLazySingleton<InstanceType<typeof UseCase>>(
      UseCase,
      () => new UseCase(programs()),
    );
  }
  const auth = () => serviceLocator.get(AuthRepository);
  serviceLocator.registerLazySingleton(
    SwitchProfileUseCase,
    () => new SwitchProfileUseCase(auth()),
  );
  const posterSettings = () => serviceLocator.get(PosterSettingRepositoryImpl);
  serviceLocator.registerLazySingleton(
    GetPosterSettingsUseCase,
    () => new GetPosterSettingsUseCase(posterSettings()),
  );
  serviceLocator.registerLazySingleton(
    SavePosterSettingsUseCase,
    () => new SavePosterSettingsUseCase(posterSettings()),
  );
  serviceLocator.registerLazySingleton(LogInUseCase, () => new LogInUseCase(auth()));
  serviceLocator.registerLazySingleton(LogOutUseCase, () => new LogOutUseCase(auth()));
  serviceLocator.registerLazySingleton(
    GetValidTokensUseCase,
    () => new GetValidTokensUseCase(auth()),
  );
  const guests = () => serviceLocator.get(GuestRepository);
  serviceLocator.registerLazySingleton(CreateGuestUseCase, () => new CreateGuestUseCase(guests()));
  serviceLocator.registerLazySingleton(ClearGuestUseCase, () => new ClearGuestUseCase(guests()));
  serviceLocator.registerLazySingleton(
    GetGuestTokenUseCase,
    () => new GetGuestTokenUseCase(guests()),
  );
  const reactions = () => serviceLocator.get(ReactionRepository);
  serviceLocator.registerLazySingleton(
    GetReactionStatusUseCase,
    () => new GetReactionStatusUseCase(reactions()),
  );
  serviceLocator.registerLazySingleton(
    PostReactionUseCase,
    () => new PostReactionUseCase(reactions()),
  );
  serviceLocator.registerLazySingleton(
    DeleteReactionUseCase,
    () => new DeleteReactionUseCase(reactions()),
  );

  // state holders
  serviceLocator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  serviceLocator.registerLazySingleton(
    LanguagesProvider,
    () => new LanguagesProvider(serviceLocator.get(GetLanguagesUseCase)),
  );
  serviceLocator.registerLazySingleton(
    CountriesProvider,
    () => new CountriesProvider(serviceLocator.get(GetCountriesUseCase)),
  );
  serviceLocator.registerLazySingleton(
    GenresProvider,
    () => new GenresProvider(serviceLocator.get(GetGenresUseCase)),
  );
  serviceLocator.registerLazySingleton(
    CategoriesProvider,
    () =>
      new CategoriesProvider(
        serviceLocator.get(GenresProvider),
        serviceLocator.get(CountriesProvider),
      ),
  );
  serviceLocator.registerLazySingleton(
    BottomNavigationBarProvider,
    () => new BottomNavigationBarProvider(),
  );
  serviceLocator.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
  serviceLocator.registerLazySingleton(
    KavoMoviePageViewProvider,
    () => new KavoMoviePageViewProvider(),
  );
  serviceLocator.registerLazySingleton(MoviesPageViewProvider, () => new MoviesPageViewProvider());
  serviceLocator.registerLazySingleton(SeriesPageViewProvider, () => new SeriesPageViewProvider());
  serviceLocator.registerLazySingleton(
    LatestsPageViewProvider,
    () => new LatestsPageViewProvider(),
  );
  serviceLocator.registerLazySingleton(DrawerProvider, () => new DrawerProvider());
  serviceLocator.registerLazySingleton(EventPageViewProvider, () => new EventPageViewProvider());
  serviceLocator.registerLazySingleton(
    PosterSettingsProvider,
    () =>
      new PosterSettingsProvider(
        serviceLocator.get(GetPosterSettingsUseCase),
        serviceLocator.get(SavePosterSettingsUseCase),
      ),
  );
  serviceLocator.registerLazySingleton(
    AuthProvider,
    () =>
      new AuthProvider(
        serviceLocator.get(LogInUseCase),
        serviceLocator.get(LogOutUseCase),
        serviceLocator.get(SwitchProfileUseCase),
        serviceLocator.get(GetValidTokensUseCase),
        // the viewer-profile holder takes this place once the account screens are registered
        null,
        serviceLocator.get(GuestProvider),
      ),
  );
  serviceLocator.registerLazySingleton(
    GuestProvider,
    () =>
      new GuestProvider(
        serviceLocator.get(GetGuestTokenUseCase),
        serviceLocator.get(CreateGuestUseCase),
        serviceLocator.get(ClearGuestUseCase),
      ),
  );
  serviceLocator.registerLazySingleton(
    ReactionProvider,
    () =>
      new ReactionProvider(
        serviceLocator.get(GetReactionStatusUseCase),
        serviceLocator.get(PostReactionUseCase),
        serviceLocator.get(DeleteReactionUseCase),
      ),
  );
}
