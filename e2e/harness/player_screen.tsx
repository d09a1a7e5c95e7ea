// A program's season as its details page lists it, and the player route over it through the
// app's own start-up, registry and router: what an episode card hands the player, and back.
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { registerAndroidSide } from 'platform/android/android_side';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import type { ReelPlayerController } from 'reel_player';
import catalogue from '../../local_service/fixtures/catalogue.json';
import { initializeDependencies } from '../../src/core/dependency_injection/injection_container';
import { LaterFeatures } from '../../src/core/dependency_injection/later_features';
import { FirstScreenHolders } from '../../src/core/providers/app_wide_holders';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { PlayerParams } from '../../src/core/params/player_params';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { useListenable } from '../../src/core/providers/use_listenable';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { AppNavigator } from '../../src/core/router/app_navigator';
import { globalKeyConstants } from '../../src/core/router/global_key_constants';
import { appRouter } from '../../src/core/router/app_router';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { initializeCloudServices } from '../../src/core/services/cloud_services';
import { setLayout } from '../../src/core/state/layout_flags';
import { waitForScreenSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { ShowHideItemEntity } from '../../src/features/firestore/domain/entities/firestore_data_entity';
import { applyRemoteConfig } from '../../src/features/firestore/domain/remote_config_values';
import { PlayerTypeEnum } from '../../src/features/player/domain/enums/player_type_enums';
import { SkipIntervalParams } from '../../src/features/player/param/skip_interval_params';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import {
  LocaleEntity,
  localeFor,
} from '../../src/features/program_details/domain/entities/locale_entity';
import { SkipIntervalEntity } from '../../src/features/program_details/domain/entities/skip_interval_entity';
import { AppFrame } from '../../src/my_app';

/**
 * The fields read from a catalogue episode. The JSON is cast to this shape without a check, so a
 * field the fixture lacks shows up as undefined where it is used. The locales are required, while
 * absent skipIntervals become an empty list below.
 */
interface RawEpisode {
  id: number;
  programId: number;
  number: number;
  isLast: boolean;
  posterPath: string;
  streamPath: string;
  locales: { locale: string; title: string }[];
  skipIntervals?: { from: number; to: number }[];
}
/**
 * A program may have null seasons, which the search below has to step over.
 */
interface RawProgram {
  id: number;
  backdropPath: string;
  locales: { locale: string; title: string }[];
  seasons: { number: number; episodes: RawEpisode[] }[] | null;
}

/**
 * Takes the first program whose first season has two or more episodes, so at least one card has a
 * following episode to hand over. Null seasons or an empty list count as 0 and are passed by. The
 * closing assertion exists for the compiler alone: with no match, reading the seasons on the next
 * statement throws and the page never starts.
 */
const program = (catalogue as unknown as { programs: RawProgram[] }).programs.find(
  (entry) => (entry.seasons?.[0]?.episodes.length ?? 0) > 1,
)!;
const season = program.seasons![0]!;
const locales = program.locales.map((l) => new LocaleEntity({ locale: l.locale, title: l.title }));
/**
 * Built once at load. The cards and each PlayerParams share these same objects and this same
 * array, not copies.
 */
const episodes = season.episodes.map(
  (e) =>
    new EpisodeEntity({
      id: e.id,
      programId: e.programId,
      number: e.number,
      isLast: e.isLast,
      posterPath: e.posterPath,
      streamPath: e.streamPath,
      locales: e.locales.map((l) => new LocaleEntity({ locale: l.locale, title: l.title })),
      skipIntervals: (e.skipIntervals ?? []).map((s) => new SkipIntervalEntity(s)),
    }),
);

/** What an episode card hands the player. */
function episodeParams(index: number, title: (episode: EpisodeEntity) => string): PlayerParams {
  // The index must come from mapping over episodes, as the cards do.
  const episode = episodes[index]!;
  // For the last card nextEpisode is undefined: with three episodes, index 2 reads episodes[3].
  // The stream path goes in twice, inside the episode and as videoUrl, and the skip intervals go
  // in both as entities and as params.
  return new PlayerParams({
    programId: program.id,
    episode,
    nextEpisode: episodes[index + 1],
    programLocales: locales,
    programTitle: title(episode),
    backdropPath: program.backdropPath,
    videoUrl: episode.streamPath!,
    fullFeatures: true,
    skipIntervals: episode.skipIntervals,
    skipIntervalParams: episode.skipIntervals?.map(
      (s) => new SkipIntervalParams({ from: s.from, to: s.to }),
    ),
    isLive: false,
    seasonNumber: season.number,
    episodes,
    playerType: PlayerTypeEnum.video,
  });
}

function ProgramPage() {
  const { t, i18n } = useTranslation();
  // With no locale found for the current language the name is empty, and the titles still render
  // without it.
  const name = localeFor(locales, i18n.language)?.title ?? '';
  // One function gives both the card's text and the programTitle handed to the player, so the two
  // agree in the language of the last render.
  const title = (episode: EpisodeEntity) =>
    `${t('aSeries')} ${name}: ${t('seasonEpisode', { season: String(season.number), episode: String(episode.number) })}`;
  return (
    <div data-testid="program-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h1 style={{ color: '#fff' }}>{name}</h1>
      {episodes.map((episode, index) => (
        <button
          key={episode.id}
          type="button"
          data-testid={`episode-${episode.number}`}
          onClick={() => void appRouter.push(routeNames.player, episodeParams(index, title))}
        >
          {title(episode)}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps the program page mounted under the player and only hides it while the router can pop, so
 * going back returns to the same elements. The navigator is mounted just for that time.
 */
function Harness() {
  // Nothing else here holds React state, so without this subscription a push or a pop would leave
  // the old page and the old location text on screen.
  useListenable(appRouter);
  return (
    <>
      <div hidden={appRouter.canPop()} style={{ position: 'fixed', inset: 0 }}>
        <ProgramPage />
      </div>
      {appRouter.canPop() && <AppNavigator router={appRouter} />}
      <code data-testid="location" hidden>
        {appRouter.location}
      </code>
    </>
  );
}

declare global {
  interface Window {
    /**
     * Optional because it is missing until this module has run its imports. It is set ahead of the
     * awaited start-up, so its presence does not mean the app has rendered.
     */
    playerScreenHarness?: {
      platformPlayers(): number;
      videoPosition(): number;
      /** What the engine on screen draws subtitles with, and how many lines it has read. */
      subtitles(): { fontSize: number; lines: number; source: string | undefined } | undefined;
    };
  }
}

// every media element the platform makes, so a test can count those still holding a source
const made: WeakRef<HTMLVideoElement>[] = [];
/**
 * Bound to the document, since the native method needs it as receiver, and kept aside so the
 * replacement below does not call itself.
 */
const createElement = document.createElement.bind(document);
// Has to be in place before the start-up below, because a video made earlier would never enter the
// list. React also makes its elements through this method.
document.createElement = (name: string, options?: ElementCreationOptions) => {
  const element = createElement(name, options);
  // A weak reference lets a dropped element be collected, so counting does not itself keep players
  // alive.
  if (element instanceof HTMLVideoElement) made.push(new WeakRef(element));
  return element;
};
window.playerScreenHarness = {
  // Counts elements that still exist and hold a source of either kind. Of three made, with one
  // collected, one with its src attribute removed and no srcObject, and one playing, the answer is
  // 1.
  platformPlayers: () =>
    made.filter((ref) => {
      const video = ref.deref();
      return video !== undefined && (video.src !== '' || video.srcObject !== null);
    }).length,
  // Reads the first video in document order. The -1 tells a missing video apart from one standing
  // at 0.
  videoPosition: () => document.querySelector('video')?.currentTime ?? -1,
  subtitles: () => {
    // The key's state is null while no player is attached, and the caller then gets undefined.
    const engine = globalKeyConstants.playerKey.currentState as ReelPlayerController | null;
    if (!engine) return undefined;
    return {
      fontSize: engine.subtitlesConfigNotifier.value.fontSize,
      lines: engine.subtitlesLines.length,
      source: engine.selectedSubtitlesSource?.name,
    };
  },
};

// Both platform registrations come before the app's own start-up. The awaited steps after them run
// strictly in turn, and a rejection in one stops the module before anything renders.
registerAndroidSide();
registerVideoPlayerPlatform();
await initializeLocalization();
const size = await waitForScreenSize();
// Comes before initializeDependencies, as the registry's document store needs it.
await initializeCloudServices();
const registry = new ServiceLocator();
await initializeDependencies(registry);
/**
 * This promise resolves to further holder tokens, which join the first screen's tokens in
 * RegistryHolders, so it has to settle before the render.
 */
const laterHolders = await registry.get(LaterFeatures).ready;
// Waits until here because it takes AppPreferences out of the filled registry.
await setLayout(size, registry.get(AppPreferences));
setScreenSize(size);
installBrowserBackBridge(appRouter, backDispatcher);
const cdn = await registry.get(GetCdnUseCase).call();
// Stops here without the CDN locations, so a failure shows up as this error and not later as a
// stream that will not load.
if (!isDataSuccess(cdn)) throw new Error('the CDN locations did not come');
apiPaths.apply({ cdnUrl: cdn.data });
// Sets the four switches by hand, so what the player shows does not hang on a remote answer.
applyRemoteConfig({
  showHideItems: new ShowHideItemEntity({
    showKidCategory: true,
    showTvQuality: true,
    showProgramQuality: true,
    showSubtitle: true,
  }),
});
// Puts home at the bottom of the stack before the first render, so a player pushed from a card has
// something to pop back to.
appRouter.go(routeNames.home);

// The registry scope wraps AppFrame and Harness, so the holders are in reach of the player route
// too.
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders
      registry={registry}
      tokens={[...registry.get(FirstScreenHolders).tokens, ...laterHolders]}
    >
      <AppFrame>
        <Harness />
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
