// Rows of program and event cards from the local service's catalogue, with the viewer's poster
// settings, inside the real localisation root and theme.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiProgramDataSource } from '../../src/core/data/api_program_data_source';
import { ProgramRepositoryImpl } from '../../src/core/data/program_repository_impl';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import type { ProgramEntity } from '../../src/core/entities/program_entity';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { GetProgramParams } from '../../src/core/params/get_program_params';
import { SeeAllParams } from '../../src/core/params/see_all_params';
import { SeeAllScreenParams } from '../../src/core/params/see_all_screen_params';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { useListenable } from '../../src/core/providers/use_listenable';
import { apiPaths } from '../../src/core/paths/api_paths';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { appRouter } from '../../src/core/router/app_router';
import { routeNames } from '../../src/core/router/route_names';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { HttpClient } from '../../src/core/services/http_client';
import { GetLatestProgramsUseCase } from '../../src/core/use_case/get_latest_programs_use_case';
import { setLayout } from '../../src/core/state/layout_flags';
import { windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { EventsItemsList } from '../../src/core/widgets/rows/events_items_list';
import { ShimmerEventItemsList } from '../../src/core/widgets/loading/shimmer_event_items_list';
import { ShimmerGridView } from '../../src/core/widgets/loading/shimmer_grid_view';
import { ShimmerPageView } from '../../src/core/widgets/loading/shimmer_page_view';
import { ShimmerProgramDetails } from '../../src/core/widgets/loading/shimmer_program_details';
import { ShimmerSingleEvent } from '../../src/core/widgets/loading/shimmer_single_event';
import { ShimmerSingleProgram } from '../../src/core/widgets/loading/shimmer_single_program';
import { ShimmerTvNetworkItemsList } from '../../src/core/widgets/loading/shimmer_tv_network_items_list';
import { VideoItemsList } from '../../src/core/widgets/rows/video_items_list';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { EventEntity } from '../../src/features/event_details/domain/entities/event_entity';
import { ShowHideItemEntity } from '../../src/features/firestore/domain/entities/firestore_data_entity';
import { applyRemoteConfig } from '../../src/features/firestore/domain/remote_config_values';
import { PosterSettingsLocalDataSource } from '../../src/features/settings/data/data_sources/poster_settings_local_data_source';
import { PosterSettingRepositoryImpl } from '../../src/features/settings/data/repositories/poster_setting_repository_impl';
import { GetPosterSettingsUseCase } from '../../src/features/settings/domain/use_cases/get_poster_settings_use_case';
import { SavePosterSettingsUseCase } from '../../src/features/settings/domain/use_cases/save_poster_settings_use_case';
import { PosterSettingsProvider } from '../../src/features/settings/presentation/providers/poster_settings_provider';
import { AppFrame } from '../../src/my_app';
import { keptResponseIn } from '../../src/testing/kept_response_fixture';

declare global {
  // Tests read this log from the page. It has to be an array before any row calls the carousel,
  // which is why it is assigned before rendering.
  interface Window {
    __carousel: string[];
  }
}

/** Records what the rows ask of the carousel around the screens they open. */
const carousel = {
  // `void` drops the new length that `push` returns, so both callbacks return undefined. The order
  // of the entries shows whether a row stopped the timer before restarting it.
  stopTimer: () => void window.__carousel.push('stop'),
  autoChangePage: () => void window.__carousel.push('auto'),
};

/**
 * Everything that varies comes from the id: id 3 takes the title at index 2, 'Futsal cup', and the
 * poster `backdrop_3.jpg`. The id is also the last digit of the start day, so it has to stay a
 * single digit. A fifth event would need a fifth title, since the `!` hides a missing one from the
 * type checker.
 */
const events = [1, 2, 3, 4].map(
  (id) =>
    new EventEntity({
      id,
      title: ['Kabul Eagles v Herat Lions', 'Cricket final', 'Futsal cup', 'Marathon'][id - 1]!,
      subTitle: 'Shpageeza league',
      logoPath: '',
      backdropPath: '',
      startDate: `2026-12-2${id}T14:30:00Z`,
      posterPath: `images/backdrops/backdrop_${id}.jpg`,
      slug: `event-${id}`,
      channels: [],
    }),
);

/**
 * Subscribes to the router so that it renders again on navigation, which lets a test read the
 * current location as text after tapping a card.
 */
function Location() {
  useListenable(appRouter);
  return <code data-testid="location">{appRouter.location}</code>;
}

/** Every placeholder, one page per `?placeholders=` name. */
function Placeholders({ name }: { name: string }) {
  // All four entries are created as elements, but only the one picked by `name` is mounted. A name
  // that is not a key gives undefined, which leaves the scroll box empty without an error.
  const pages: Record<string, ReactNode> = {
    home: (
      <>
        <ShimmerPageView />
        <ShimmerEventItemsList />
        <ShimmerTvNetworkItemsList />
      </>
    ),
    grid: <ShimmerGridView count={12} />,
    event: <ShimmerSingleEvent />,
    program: (
      <>
        <ShimmerSingleProgram />
        <ShimmerProgramDetails />
      </>
    ),
  };
  return (
    <CustomScaffold
      body={
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="placeholders">
          {pages[name]}
        </div>
      }
    />
  );
}

/**
 * Lays out a full row, a short row and the event row, then the same full row in its loading state
 * beside a page placeholder. `total` comes from the catalogue's metadata and can be larger than
 * the number of programs passed in.
 */
function Cards({ programs, total }: { programs: readonly ProgramEntity[]; total: number }) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so the row gets the same params object each
  // time `Cards` renders again. The title and programs are fixed at that moment too: a later
  // language change or new props would not reach them.
  const [params] = useState(
    () =>
      new SeeAllScreenParams({
        seeAllParams: new SeeAllParams({
          title: t('movie'),
          total,
          programs,
          params: new GetProgramParams({}),
        }),
      }),
  );
  // Takes the programs at indexes 4 to 7 and gives a total of 4, so the row already holds
  // everything it announces. If the catalogue returned only six programs, the slice would hold two
  // while the total stayed 4.
  const [short] = useState(
    () =>
      new SeeAllScreenParams({
        seeAllParams: new SeeAllParams({
          title: t('series'),
          total: 4,
          programs: programs.slice(4, 8),
          params: new GetProgramParams({}),
        }),
      }),
  );
  return (
    <CustomScaffold
      body={
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="cards">
          <Location />
          <VideoItemsList pageViewProvider={carousel} params={params} isLoading={false} />
          <VideoItemsList pageViewProvider={carousel} params={short} isLoading={false} />
          <EventsItemsList
            pageViewProvider={carousel}
            title={t('appName')}
            events={events}
            isLoading={false}
            showSeeAll
          />
          <div data-testid="placeholders">
            <VideoItemsList pageViewProvider={carousel} params={params} isLoading />
            <ShimmerPageView />
          </div>
        </div>
      }
    />
  );
}

// From here on the steps run in order as the module loads, and each `await` holds back the ones
// after it. Rendering comes last, so the components find the settings, texts and catalogue ready.
window.__carousel = [];
/**
 * The poster settings and the layout share this one preferences object, so it has to be opened
 * before either is set up.
 */
const preferences = new AppPreferences(await PreferencesStore.open());
const posterSettings = new PosterSettingRepositoryImpl(
  new PosterSettingsLocalDataSource(preferences),
  new ApiErrorHandler(),
);
/**
 * Built here and not inside the registry's factory, because its settings are loaded further down,
 * before anything renders.
 */
const posterSettingsProvider = new PosterSettingsProvider(
  new GetPosterSettingsUseCase(posterSettings),
  new SavePosterSettingsUseCase(posterSettings),
);
// the harness's own small registry: the root provides from it what the cards read
const registry = new ServiceLocator();
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
// The factory hands back the instance built above. Creating a new one here would give the cards a
// provider whose settings had not been loaded.
registry.registerLazySingleton(PosterSettingsProvider, () => posterSettingsProvider);
// Has to finish before rendering: `Cards` translates its row titles once, on its first render, and
// keeps the result.
await initializeLocalization();
// The layout and the screen size are both taken from the window as it is at load. Nothing in this
// module sets them again, so a test should choose its viewport before opening the page.
await setLayout(windowSize(), preferences);
setScreenSize(windowSize());
// Turns on all four display flags before the first render, so the cards are drawn with them set.
applyRemoteConfig({
  showHideItems: new ShowHideItemEntity({
    showKidCategory: true,
    showTvQuality: true,
    showProgramQuality: true,
    showSubtitle: true,
  }),
});

const http = new HttpClient();
const errors = new ApiErrorHandler();
/**
 * Uses the same HTTP client and error handler as the catalogue request below. The result is a data
 * state that has to be checked before its `data` is read.
 */
const cdn = await new GetCdnUseCase(
  new CdnRepositoryImpl(errors, new CdnDataSource(http), keptResponseIn().kept),
).call();
// A failed answer is passed over here and `apiPaths` stays as it was, while a failed catalogue
// request stops the page. The address is applied before the catalogue is requested and before any
// card is rendered.
if (isDataSuccess(cdn)) apiPaths.apply({ cdnUrl: cdn.data });
// the featured tab loads the poster settings before its rows, so the cards find them set
await posterSettingsProvider.getPosterSettings();
/**
 * Asks for the first page only; the rows are filled from this single answer.
 */
const latest = await new GetLatestProgramsUseCase(
  new ProgramRepositoryImpl(errors, new ApiProgramDataSource(http)),
).call(new GetProgramParams({ page: 1 }));
// Throwing at module level means `createRoot` is never reached, so the root stays empty and the
// error shows in the console. This holds for the placeholder pages as well, because the query is
// read only afterwards.
if (!isDataSuccess(latest)) throw new Error(`the catalogue did not answer: ${latest.error}`);
// Sets the route before mounting, so the location shown at first is home and a later change comes
// from a test's action.
appRouter.go(routeNames.home);

/**
 * `get` returns null only when the parameter is absent, and that alone selects the cards. A bare
 * `?placeholders=` gives an empty string, which goes to `Placeholders` and matches none of its
 * pages.
 */
const placeholders = new URLSearchParams(location.search).get('placeholders');
/**
 * Both tokens are registered above. A provider that the cards come to need has to be added to the
 * registry and to this list.
 */
const provided = [ThemeProvider, PosterSettingsProvider];
// The translation provider is outermost, so `useTranslation` works everywhere below it, and the
// registry's holders wrap the frame as well as the cards. An answer without data or metadata falls
// back to no programs and a total of 0.
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders registry={registry} tokens={provided}>
      <AppFrame>
        {placeholders === null ? (
          <Cards programs={latest.data.data ?? []} total={latest.data.meta?.total ?? 0} />
        ) : (
          <Placeholders name={placeholders} />
        )}
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
