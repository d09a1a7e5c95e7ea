// The watch history over the real database in the origin-private file system: sessions are saved
// through the app-wide holder, and the history cards show what the table holds after a reload.
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { ProvideHolder, useWatch } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { serviceLocator } from '../../src/core/dependency_injection/service_locator';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { DatabaseService } from '../../src/core/services/database_service';
import { HttpClient } from '../../src/core/services/http_client';
import { setLayout } from '../../src/core/utils/layout_flags';
import { windowSize, w } from '../../src/core/utils/screen_util';
import { CustomScaffold } from '../../src/core/widgets/custom_scaffold';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { downloadImageToLocal } from '../../src/features/downloads/data/repositories/download_image_to_local';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '../../src/features/program_details/domain/entities/locale_entity';
import { SkipIntervalEntity } from '../../src/features/program_details/domain/entities/skip_interval_entity';
import { WatchedSessionsLocalDataSource } from '../../src/features/watched_session/data/data_sources/watched_sessions_local_data_source';
import { WatchedSessionsRepositoryImpl } from '../../src/features/watched_session/data/repositories/watched_sessions_repository_impl';
import { WatchedSessionEntity } from '../../src/features/watched_session/domain/entities/watched_session_entity';
import { DeleteWatchedSessionUseCase } from '../../src/features/watched_session/domain/use_cases/delete_watched_session_use_case';
import { GetEpisodesWatchedSessionsByProgramIdUseCase } from '../../src/features/watched_session/domain/use_cases/get_episodes_watched_sessions_by_program_id_use_case';
import { GetProgramWatchedSessionByProgramIdUseCase } from '../../src/features/watched_session/domain/use_cases/get_program_watched_session_by_program_id_use_case';
import { GetWatchedSessionsUseCase } from '../../src/features/watched_session/domain/use_cases/get_watched_sessions_use_case';
import { InsertWatchedSessionUseCase } from '../../src/features/watched_session/domain/use_cases/insert_watched_session_use_case';
import { WatchedSessionProvider } from '../../src/features/watched_session/presentation/providers/watched_session_provider';
import { WatchedHistoryItemCard } from '../../src/features/watched_session/presentation/widgets/watched_history_item_card';
import { AppFrame } from '../../src/my_app';

declare global {
  interface Window {
    watchedHistoryHarness?: {
      saveMovie(programId: number, backdropPath: string, minute: number): Promise<void>;
      saveEpisode(
        programId: number,
        season: number,
        episode: number,
        backdropPath: string,
        minute: number,
      ): Promise<void>;
      /** The names in the documents folder. */
      documentsFiles(): Promise<string[]>;
    };
    watchedHistoryHarnessError?: string;
  }
}

const titles: Record<number, [string, string]> = {
  1: ['Lantern Night', 'شب فانوس'],
  2: ['The river', 'دریا'],
  3: ['Stone road', 'راه سنگی'],
};

const localesOf = (programId: number, episodeId?: number) => {
  const [en, fa] = titles[programId]!;
  return [
    new LocaleEntity({ episodeId, locale: 'en', title: episodeId ? `${en} ${episodeId}` : en }),
    new LocaleEntity({ episodeId, locale: 'fa', title: episodeId ? `${fa} ${episodeId}` : fa }),
  ];
};

function session(
  programId: number,
  backdropPath: string,
  minute: number,
  episode?: EpisodeEntity,
  seasonNumber?: number,
): WatchedSessionEntity {
  return new WatchedSessionEntity({
    programId,
    programTitle: titles[programId]![0],
    programLocales: localesOf(programId),
    backdropPath,
    videoUrl: `programs/${programId}/master.m3u8`,
    episode,
    seasonNumber,
    duration: 60 * minute,
    skipIntervals: [new SkipIntervalEntity({ from: 5, to: 30 })],
    isCompleted: false,
    lastWatchedAt: new Date(2026, 11, 20, 20, minute),
  });
}

function History() {
  const holder = useWatch(WatchedSessionProvider);
  return (
    <CustomScaffold
      body={
        <div
          data-testid="watched-history"
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: w(16) }}
        >
          {holder.watchedSessions?.map((entry) => (
            <WatchedHistoryItemCard
              key={`${entry.programId}-${entry.episode?.id}`}
              session={entry}
            />
          ))}
        </div>
      }
    />
  );
}

async function start(): Promise<void> {
  const preferences = await PreferencesStore.open();
  serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);
  await initializeLocalization();
  await setLayout(windowSize());
  serviceLocator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  const errors = new ApiErrorHandler();
  await new GetCdnUseCase(
    new CdnRepositoryImpl(errors, new CdnDataSource(new HttpClient())),
  ).call();
  const database = await DatabaseService.create();
  const repository = new WatchedSessionsRepositoryImpl(
    errors,
    new WatchedSessionsLocalDataSource(database),
    downloadImageToLocal,
  );
  const provider = new WatchedSessionProvider(
    new GetWatchedSessionsUseCase(repository),
    new GetProgramWatchedSessionByProgramIdUseCase(repository),
    new GetEpisodesWatchedSessionsByProgramIdUseCase(repository),
    new InsertWatchedSessionUseCase(repository),
    new DeleteWatchedSessionUseCase(repository),
  );
  await provider.getAllWatchedSession();

  window.watchedHistoryHarness = {
    saveMovie: (programId, backdropPath, minute) =>
      provider.insertWatchedSession(session(programId, backdropPath, minute)),
    saveEpisode: (programId, season, number, backdropPath, minute) => {
      const id = programId * 100 + number;
      const episode = new EpisodeEntity({
        id,
        programId,
        number,
        posterPath: '',
        locales: localesOf(programId, id),
      });
      return provider.insertWatchedSession(
        session(programId, backdropPath, minute, episode, season),
      );
    },
    documentsFiles: async () => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const names: string[] = [];
      for await (const name of documents.keys()) names.push(name);
      return names;
    },
  };

  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={localization}>
      <RegistryHolders tokens={[ThemeProvider]}>
        <ProvideHolder token={WatchedSessionProvider} holder={provider}>
          <AppFrame>
            <History />
          </AppFrame>
        </ProvideHolder>
      </RegistryHolders>
    </I18nextProvider>,
  );
}

start().catch((error: unknown) => {
  window.watchedHistoryHarnessError = String(error);
});
