// The player's controls over a black 16:9 box, driven by a stand-in holder whose state the query
// names: ?state=playing|paused|ad|locked|error|loading|list, &live=1, &speed=2.
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ReelPlayerAsmsTrack } from 'reel_player';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { HttpClient } from '../../src/core/services/http_client';
import { setLayout } from '../../src/core/state/layout_flags';
import { windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { ChannelEntity } from '../../src/features/event_details/domain/entities/channel_entity';
import { ShowHideItemEntity } from '../../src/features/firestore/domain/entities/firestore_data_entity';
import { applyRemoteConfig } from '../../src/features/firestore/domain/remote_config_values';
import { SkipIntervalParams } from '../../src/features/player/param/skip_interval_params';
import { PlayerTypeEnum } from '../../src/features/player/domain/enums/player_type_enums';
import { PlayerOverlay } from '../../src/features/player/presentation/widgets/player_overlay';
import { CustomPlayerControl } from '../../src/features/player/presentation/widgets/video_controller';
import {
  FakeOverlayHolder,
  fakePlayerParams,
} from '../../src/features/player/testing/fake_overlay_holder';
import {
  audioTrack,
  subtitleSource,
} from '../../src/features/player/testing/fake_subtitle_style_holder';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '../../src/features/program_details/domain/entities/locale_entity';
import { AppFrame } from '../../src/my_app';
import { keptResponseIn } from '../../src/testing/kept_response_fixture';

/**
 * The holder is put on the window before the render, so a test that sees the controls can already
 * read and change it.
 */
declare global {
  interface Window {
    __player: FakeOverlayHolder;
  }
}

const query = new URLSearchParams(location.search);
/**
 * A name that matches none of the comparisons below behaves like playing, as no flag is raised for
 * it.
 */
const state = query.get('state') ?? 'playing';
/**
 * Only the exact value 1 counts; live=true still shows a video.
 */
const isLive = query.get('live') === '1';

/**
 * The preferences are opened first because the layout step takes them.
 */
const preferences = new AppPreferences(await PreferencesStore.open());
await initializeLocalization();
await setLayout(windowSize(), preferences);
setScreenSize(windowSize());
// The switches are set before anything is rendered. All are on, except that subtitleSwitch=off
// hides the subtitle one; any other value, or none, leaves it visible.
applyRemoteConfig({
  showHideItems: new ShowHideItemEntity({
    showKidCategory: true,
    showTvQuality: true,
    showProgramQuality: true,
    showSubtitle: query.get('subtitleSwitch') !== 'off',
  }),
});
/**
 * The use case is put together by hand because the registry on this page holds nothing but the
 * theme.
 */
const cdn = await new GetCdnUseCase(
  new CdnRepositoryImpl(
    new ApiErrorHandler(),
    new CdnDataSource(new HttpClient()),
    keptResponseIn().kept,
  ),
).call();
// A failed answer is passed over: the controls still render, only without the CDN address applied.
if (isDataSuccess(cdn)) apiPaths.apply({ cdnUrl: cdn.data });

const english = localization.language === 'en';
/**
 * Eight episodes share six pictures, so the numbering wraps: the sixth uses backdrop_6 and the
 * seventh backdrop_1 again. Ids run from 100 to 107 while the numbers run from 1 to 8, which keeps
 * the two from being mixed up unnoticed.
 */
const episodes = Array.from(
  { length: 8 },
  (_, i) =>
    new EpisodeEntity({
      id: 100 + i,
      number: i + 1,
      posterPath: `images/backdrops/backdrop_${(i % 6) + 1}.jpg`,
      streamPath: `series/7/season/1/episode/${i + 1}`,
    }),
);
/**
 * The id also picks the picture and the stream, so channel 2 has backdrop_2 and live/ch2.
 */
const channels = [1, 2, 3].map(
  (id) =>
    new ChannelEntity({
      id,
      logoPath: '',
      name: `Channel ${id}`,
      backdropPath: `images/backdrops/backdrop_${id}.jpg`,
      streamPath: `live/ch${id}`,
    }),
);
/**
 * Live is decided before the language, so the live title is English in either language; only the
 * series title is translated.
 */
const title = isLive
  ? 'Channel 1: Kabul Eagles v Herat Lions'
  : english
    ? 'Series Long Road: Season 1, episode 3'
    : 'سریال راه دراز: فصل 1، قسمت 3';
/**
 * Whether the playback is live is told twice, by the flag and by the player type, and both come
 * from the same query value so they cannot disagree.
 */
const holder = new FakeOverlayHolder(
  fakePlayerParams({
    programTitle: title,
    isLive,
    playerType: isLive ? PlayerTypeEnum.liveStream : PlayerTypeEnum.video,
    programLocales: [
      new LocaleEntity({ locale: 'en', title: 'Long Road' }),
      new LocaleEntity({ locale: 'fa', title: 'راه دراز' }),
    ],
  }),
);
// These paths repeat the stream path of the first channel and of the third episode in the lists
// above, in line with the title. Change them together, or the playing address no longer belongs to
// an entry in the list.
holder.videoUrl = isLive ? holder.urlFor('live/ch1') : holder.urlFor('series/7/season/1/episode/3');
holder.audioTracks = [audioTrack(0, 'fas'), audioTrack(1, 'eng')];
// The selection is the very object from the list, not a copy, so a comparison by identity finds
// it.
holder.selectedAudioTrack = holder.audioTracks[0];
holder.subtitleSources = [subtitleSource('Persian', 'fas'), subtitleSource('English', 'eng')];
// Only the height tells the tracks apart; width and bitrate merely repeat it and are no real
// measures. The entry with height 0 is the one selected below.
holder.qualityTracks = [0, 480, 720].map(
  (height) =>
    new ReelPlayerAsmsTrack({
      id: String(height),
      height,
      width: height,
      bitrate: height,
      frameRate: 25,
    }),
);
holder.currentQualityTrack = holder.qualityTracks[0];
// A missing speed is taken as 1.
holder.playSpeed = Number(query.get('speed') ?? '1');
// Times are in milliseconds: 75 seconds into 45 minutes, with the first 400 seconds buffered. The
// position lies between the 60 and 90 of the skip interval given to the controls below.
holder.playback.value = {
  position: 75_000,
  duration: 2_700_000,
  buffered: [{ start: 0, end: 400_000 }],
};
// The scrubber holds a fraction of the length, here about 0.028. It is the same moment as the
// position above, so the two must be changed together.
holder.visualScrubberValue = 75 / 2700;
// Every state but paused counts as playing, so the ad, locked and error states are shown over a
// running playback.
holder.isPlaying = state !== 'paused';
holder.isAdPlaying = state === 'ad';
// Set in every state, though the ad flag above is raised only for the ad.
holder.adCountdown = 3;
holder.isLocked = state === 'locked';
holder.hasError = state === 'error';
holder.isLoading = state === 'loading';
holder.isSuggestedVideoVisible = state === 'list';
if (state === 'loading') holder.isInitialized = false;
window.__player = holder;

/**
 * The theme is the only holder the tree takes from the registry; the player's holder reaches the
 * controls as a prop.
 */
const registry = new ServiceLocator();
registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());

// The direction is fixed to left-to-right, so the player's box does not mirror when the page runs
// in Persian. The gradient picture is centred by its auto margins and keeps 16:9 within the
// window, while black fills whatever remains around it.
createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={localization}>
    <RegistryHolders registry={registry} tokens={[ThemeProvider]}>
      <AppFrame>
        <div
          data-testid="player-harness"
          dir="ltr"
          style={{ position: 'fixed', inset: 0, background: '#000' }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              aspectRatio: '16 / 9',
              maxWidth: '100%',
              maxHeight: '100%',
              background: 'linear-gradient(135deg, #243b55, #141e30)',
            }}
          />
          <PlayerOverlay>
            <CustomPlayerControl
              title={title}
              isLive={isLive}
              playerProvider={holder}
              skipIntervals={[new SkipIntervalParams({ from: 60, to: 90 })]}
              seasonNumber={1}
              episodes={episodes}
              channels={channels}
            />
          </PlayerOverlay>
        </div>
      </AppFrame>
    </RegistryHolders>
  </I18nextProvider>,
);
