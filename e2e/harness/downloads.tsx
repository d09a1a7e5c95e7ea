// The downloads as the app starts them (the download service before the registry), with stand-ins
// for the screens that host them: program details places the movie control for a signed-in
// viewer and the episode controls on a season's cards, the viewer's list shows one card per task
// with a record, and the player plays a local file as a file source.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { registerAndroidSide } from 'platform/android/android_side';
import { appAuth } from '../../src/core/services/app_auth';
import { readFile } from 'platform/path_provider/device_files';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import { ReelPlayerBufferingConfiguration, VideoPlayer, VideoPlayerController } from 'reel_player';
import { initializeDependencies } from '../../src/core/dependency_injection/injection_container';
import { LaterFeatures } from '../../src/core/dependency_injection/later_features';
import { FirstScreenHolders } from '../../src/core/providers/app_wide_holders';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ProgramEntity } from '../../src/core/entities/program_entity';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { ProgramMapper } from '../../src/core/mappers/program_mapper';
import { ProgramModel } from '../../src/core/models/program_model';
import type { PlayerParams } from '../../src/core/params/player_params';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders, useWatchedHolder } from '../../src/core/providers/holder_scope';
import { useListenable } from '../../src/core/providers/use_listenable';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { appRouter } from '../../src/core/router/app_router';
import { backDispatcher } from '../../src/core/router/back_dispatcher';
import { installBrowserBackBridge } from '../../src/core/router/browser_back_bridge';
import { routeNames } from '../../src/core/router/route_names';
import { DownloadService } from '../../src/core/services/download_service/download_service';
import { HttpClient } from '../../src/core/services/http_client';
import { asJsonObject } from '../../src/core/utils/json_reader';
import { setLayoutFlags } from '../../src/testing/layout_flags';
import { waitForScreenSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { AuthProvider } from '../../src/features/auth/presentation/providers/auth_provider';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { DownloadsHolder } from '../../src/features/downloads/domain/holders/downloads_holder';
import { DownloadsProvider } from '../../src/features/downloads/presentation/providers/downloads_provider';
import { DownloadItemCard } from '../../src/features/downloads/presentation/widgets/download_item_card';
import { EpisodeDownloadIcon } from '../../src/features/downloads/presentation/widgets/episode_download_icon';
import { ProgramDownloadIconButton } from '../../src/features/downloads/presentation/widgets/program_download_icon_button';
import { AppFrame } from '../../src/my_app';

/**
 * Tests read the expected files from `movie` and `episode`, then compare them with what `tasks`,
 * `sha256` and `player` report.
 */
declare global {
  interface Window {
    downloadsHarness?: {
      movie: { slug: string; files: { path: string; quality: string }[] };
      episode: { seasonNumber: number; number: number; files: { path: string; quality: string }[] };
      tasks(): { taskId: string; status: number; progress: number; fileName?: string }[];
      /** SHA-256 of a device file, or none when it is not there. */
      sha256(path: string): Promise<string | null>;
      /**
       * Null while no player is active, including the time before a new controller is ready.
       */
      player(): { position: number; isPlaying: boolean; error: string | null } | null;
    };
  }
}

await initializeLocalization();
const size = await waitForScreenSize();
/**
 * Judged by the shorter side, so orientation does not matter: 1280 × 800 is a tablet and 844 × 390
 * is not.
 */
const tablet = Math.min(size.width, size.height) >= 600;
setLayoutFlags({ isTabletDevice: tablet, isMobileLayout: !tablet });
setScreenSize(size);
registerAndroidSide();
registerVideoPlayerPlatform();
/**
 * Created empty, because the download service's callback below closes over it. The callback looks
 * up `DownloadsHolder` at each call and gives undefined until the registry has one, so early
 * download events do not fail on a missing registration.
 */
const registry = new ServiceLocator();
// start-up's order: the download service exists before the registry is filled
await new DownloadService(() =>
  registry.isRegistered(DownloadsHolder) ? registry.get(DownloadsHolder) : undefined,
).initialize();
// Completed before the sign-in state is looked at further down, where `hasReturnedSignIn` decides
// between two ways to start.
await appAuth.completeRedirect();
await initializeDependencies(registry);
/**
 * Resolves to the holder tokens that come with the later features. They are kept for the root,
 * which has to provide them along with the first screen's.
 */
const laterHolders = await registry.get(LaterFeatures).ready;
installBrowserBackBridge(appRouter, backDispatcher);

// the CDN locations, as the splash applies them
const cdn = await registry.get(GetCdnUseCase).call();
// Ends the module before anything renders, since the downloads need the CDN locations.
if (!isDataSuccess(cdn)) throw new Error('no CDN locations');
apiPaths.apply({ cdnUrl: cdn.data });

const mapper = new ProgramMapper();
/**
 * Asks for a single, not deleted program of the given type, then turns the JSON into a model and
 * the model into the entity that the widgets take. The catalogue must hold at least one program of
 * that type.
 */
async function firstProgram(type: string): Promise<ProgramEntity> {
  const { data } = await registry
    .get(HttpClient)
    .get(
      `programs?filter[type][0]=${type}&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=1`,
    );
  const item = (asJsonObject(data).data as unknown[])[0];
  return mapper.convert(ProgramModel.fromJson(asJsonObject(item)), ProgramModel, ProgramEntity);
}
const movie = await firstProgram('MOVIE');
const series = await firstProgram('SERIAL');
/**
 * Picks the season with the highest number; one without a number counts as 0. For seasons 1, 3 and
 * 2 it takes 3. The spread makes a copy first, because `sort` reorders in place and would change
 * the entity's own list. The series must have at least one season.
 */
const season = [...(series.seasons ?? [])].sort((a, b) => (b.number ?? 0) - (a.number ?? 0))[0]!;

const auth = registry.get(AuthProvider);
// Only one of the two runs: a returned sign-in is finished, otherwise the usual start is made.
// Either way it is awaited, so the viewer's state is settled before the tasks load.
if (auth.hasReturnedSignIn) await auth.login();
else await auth.initializeAuthFlow();
const downloads = registry.get(DownloadsProvider);
// Loaded before the first render, so that tasks left from an earlier visit are there from the
// start.
await downloads.getDownloadTasks();

/**
 * Shared between `PlayerStandIn`, which sets and clears it, and the harness's `player` call, which
 * reads it from outside React.
 */
let playing: VideoPlayerController | null = null;

/** The player route's stand-in: a local download plays as a file source. */
function PlayerStandIn({ params }: { params: PlayerParams }) {
  // Stays null until the controller reports that it has been created; `VideoPlayer` is not
  // rendered before that.
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  useEffect(() => {
    // made here, so that a development remount gets a player of its own
    const made = new VideoPlayerController(
      new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
    );
    // Cleared by the cleanup. If the component goes away while the controller is still being
    // created, the check after the wait keeps the abandoned one from being published or played.
    let live = true;
    void (async () => {
      // muted, so the browser lets it start without a tap
      await made.setVolume(0);
      await made.creatingCompleter.future;
      if (!live) return;
      // Published before the source is set, so that a failure to load the file can be read through
      // `player()`.
      playing = made;
      setController(made);
      // The source has to be in place before `play` is called, hence the separate awaits.
      await made.setFileDataSource(params.videoUrl);
      await made.play();
    })();
    return () => {
      live = false;
      // Clears the shared variable only if it still points to this effect's own controller. After
      // a quick remount it may already hold the next one, which must stay.
      if (playing === made) playing = null;
      void made.dispose();
    };
  }, [params]);
  return (
    <section data-testid="player" aria-label={params.programTitle}>
      <h2 style={{ margin: 8 }}>{params.programTitle}</h2>
      <div style={{ width: '100%', aspectRatio: '16 / 9', background: 'black' }}>
        {controller && <VideoPlayer controller={controller} />}
      </div>
    </section>
  );
}

function DownloadedTab() {
  const { t } = useTranslation();
  const held = useWatchedHolder(DownloadsProvider);
  // No task list yet is different from an empty one: the first shows this placeholder, the second
  // an empty section.
  if (!held.downloadTasks) return <p role="status">…</p>;
  // Joins tasks to records by `taskId` and keeps the order of the tasks. A task without a record
  // gives an empty array, which `flatMap` drops: tasks a, b and c with records for a and c make
  // two cards.
  const cards = held.downloadTasks.flatMap((task) => {
    const info = held.downloadInfos?.find((record) => record.taskId === task.taskId);
    return info ? [<DownloadItemCard key={task.taskId} downloadInfo={info} task={task} />] : [];
  });
  return (
    <section data-testid="downloaded" aria-label={t('download')}>
      {cards}
    </section>
  );
}

function Page() {
  useListenable(appRouter);
  // Watched, so finishing a sign-in or signing out re-renders the page and switches between the
  // sign-in button and the movie's download control.
  const signedIn = useWatchedHolder(AuthProvider).isSignedIn;
  const top = appRouter.entries.at(-1);
  // The player's parameters travel in the `extra` of the top entry, so the route name alone is not
  // enough; the entry must also be a page. The player then replaces the whole page, and going back
  // mounts the details again.
  if (appRouter.location === routeNames.player && top?.kind === 'page') {
    return <PlayerStandIn params={top.page.extra as PlayerParams} />;
  }
  // An absent episode or file list becomes an empty array, and the download button is left out.
  const movieFiles = movie.episode?.files ?? [];
  return (
    <CustomScaffold
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: 12 }}>
          {!signedIn && (
            <button type="button" onClick={() => void auth.login()}>
              sign in
            </button>
          )}
          <section data-testid="details">
            <h2>{movie.title}</h2>
            {signedIn && movie.type === 'MOVIE' && movieFiles.length > 0 && (
              <ProgramDownloadIconButton program={movie} />
            )}
          </section>
          <section data-testid="episodes">
            {(season.episodes ?? []).slice(0, 2).map((episode) => (
              <div
                key={episode.id}
                data-testid={`episode-${episode.number}`}
                style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              >
                <span>
                  {series.title} {season.number}-{episode.number}
                </span>
                {(episode.files?.length ?? 0) > 0 && (
                  <EpisodeDownloadIcon
                    program={series}
                    episode={episode}
                    seasonNumber={season.number ?? 0}
                  />
                )}
              </div>
            ))}
          </section>
          <DownloadedTab />
        </div>
      }
    />
  );
}

// Under `StrictMode`, development mounts run their effects twice, so `PlayerStandIn` must be able
// to dispose one controller and start another.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <I18nextProvider i18n={localization}>
      <RegistryHolders
        registry={registry}
        tokens={[...registry.get(FirstScreenHolders).tokens, ...laterHolders]}
      >
        <AppFrame>
          <Page />
        </AppFrame>
      </RegistryHolders>
    </I18nextProvider>
  </StrictMode>,
);

/**
 * Two digits per byte: 10 becomes `0a`. Without the padding it would be `a`, and the digest would
 * lose its fixed length of 64 characters.
 */
const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * Copies just the path and quality into plain objects, trimming spaces around the path. A missing
 * list gives an empty array.
 */
const files = (entity: { files?: readonly { path: string; quality: string }[] | undefined }) =>
  (entity.files ?? []).map(({ path, quality }) => ({ path: path.trim(), quality }));
/**
 * The same episode as the first row of the page's episode section, so a test can match that row's
 * control with the files listed here.
 */
const firstEpisode = season.episodes![0]!;

// `movie` and `episode` are fixed when the object is built, while the functions read the current
// state at each call.
window.downloadsHarness = {
  movie: { slug: movie.slug ?? '', files: files(movie.episode ?? {}) },
  episode: {
    seasonNumber: season.number ?? 0,
    number: firstEpisode.number ?? 0,
    files: files(firstEpisode),
  },
  // Returns plain copies with four fields, not the task objects themselves, and an empty array
  // while there is no list.
  tasks: () =>
    (downloads.downloadTasks ?? []).map(({ taskId, status, progress, fileName }) => ({
      taskId,
      status: status,
      progress,
      fileName,
    })),
  // Reads the whole file into memory before hashing. Any failure gives null, not only a missing
  // file.
  sha256: async (path) => {
    try {
      return hex(await crypto.subtle.digest('SHA-256', await (await readFile(path)).arrayBuffer()));
    } catch {
      return null;
    }
  },
  player: () => {
    if (!playing) return null;
    // Taken once, so that the position, playing state and error all come from the same value.
    const value = playing.value;
    return {
      position: value.position,
      isPlaying: value.isPlaying,
      error: value.errorDescription ?? null,
    };
  },
};
