import { createElement } from 'react';
import {
  ReelPlayerBufferingConfiguration,
  ReelPlayerCacheConfiguration,
  ReelPlayerConfiguration,
  ReelPlayerController,
  ReelPlayerControlsConfiguration,
  ReelPlayerDataSource,
  ReelPlayerDataSourceType,
  ReelPlayerEventType,
  ReelPlayerSubtitlesConfiguration,
  ReelPlayerSubtitlesSource,
  ReelPlayerSubtitlesSourceType,
  ReelPlayerTheme,
  SupersededError,
  type ReelPlayerAsmsAudioTrack,
  type ReelPlayerAsmsTrack,
  type ReelPlayerEvent,
  type VideoPlayerValue,
} from 'reel_player';
import { appPreferencesKeyConstants as keys } from '@/core/constants/app_preferences_key_constants';
import { ObservableValue } from '@/core/state/observable_value';
import type { PlayerParams } from '@/core/params/player_params';
import { BroadcastStream } from '@/core/state/broadcast_stream';
import { TrackType } from '@/core/enums/track_type';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import {
  isNoLanguagePreference,
  type PlayerSettingEntity,
} from '@/features/settings/domain/entities/player_setting_entity';
import { QualityEnumExtension } from '@/features/settings/domain/enums/player_quality_enum';
import { PlayerSpeedEnumExtension } from '@/features/settings/domain/enums/player_speed_enum';
import { PlayerSubtitleModeEnum } from '@/features/settings/domain/enums/player_subtitle_mode_enum';
import { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import { WatchedSessionVideoParams } from '@/features/watched_session/params/watched_session_video_params';
import type { DeviceOrientation } from 'platform/orientation/system_orientation';
import type { AccelerometerEvent } from 'platform/sensors/accelerometer';
import { reporter } from 'platform/reporting/reporter';
import type { PlayerContext } from '../../domain/holders/player_context';
import { PlayerHolder, type OverlayEntryHandle } from '../../domain/holders/player_holder';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { playbackUrl, playerUrl } from '../../domain/player_url';
import { SubtitleCustomization, defaultSubtitleStyle } from './subtitle_customization';
import { PlayerWatermarkLayer } from '../widgets/player_watermark_layer';
import type { PlayerServices } from './player_services';

export const NO_SUBTITLE = 'No Subtitle';
const AD_SECONDS = 5;
const AD_START_DELAY_MS = 600;
const CONTROLS_HIDE_MS = 3000;
const DEFAULT_VIEW_SECONDS = 120;
/** The sizes and colour range the style pages offer; a stored value outside them is ignored. */
const SUBTITLE_FONT_SIZES = [14, 16, 18, 20, 24, 28, 32, 36];
const MAX_SUBTITLE_DELAY_MS = 1000;
const PERSIAN = ['fas', 'per'];

const diagnostic = (step: string, error: unknown) =>
  reporter.print(`----------------------------------- ${step}${String(error)}`);

/** The style subtitles start from, before the stored one is applied. */
export { defaultSubtitleStyle };

const noSubtitle = () =>
  new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.none, name: NO_SUBTITLE });

const wholeSeconds = (ms: number | undefined): number =>
  ms === undefined || !Number.isFinite(ms) ? 0 : Math.trunc(ms / 1000);

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

const isPersian = (language: string | undefined) =>
  language !== undefined && PERSIAN.includes(language);

/** A language's code, else its name: what the stream's tracks are compared with. */
const languageKey = (language: LanguageEntity) => language.code ?? language.name;

function parseFontSize(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const size = Number(text);
  return SUBTITLE_FONT_SIZES.includes(size) ? size : undefined;
}

function parseColor(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,10}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value <= 0xffffffff ? value : undefined;
}

/** The delay stored for `episodeId`: 0 for another episode or a value out of its form. */
function parseDelay(text: string, episodeId: number): number {
  const parts = text.split('_');
  if (parts.length !== 2 || !/^-?\d+$/.test(parts[0]!) || Number(parts[0]) !== episodeId) return 0;
  if (!/^-?\d+$/.test(parts[1]!)) return 0;
  const delay = Number(parts[1]);
  return Math.abs(delay) <= MAX_SUBTITLE_DELAY_MS ? delay : 0;
}

let lastPlayerKey = 0;

/** The state holder of one playback: the engine, its source, the viewer's choices and timers. */
export class PlayerProvider extends PlayerHolder {
  private _reelPlayerController!: ReelPlayerController;
  brightness = 0.5;
  volume = 0.1;
  scrubberValue = 0;
  visualScrubberValue = 0;
  playSpeed = 1.0;
  isLocked = false;
  isRotationLocked = false;
  showBrightnessControl = false;
  showVolumeControl = false;
  isInitialized = false;
  isLoading = true;
  isReady = false;
  isPlaying = false;
  hasError = false;
  controlsVisible = false;
  isPipMode = false;
  isSliding = false;
  isSwappingHorizontal = false;
  isChangingQuality = false;
  selectedQualityTrack: ReelPlayerAsmsTrack | undefined;
  /** Milliseconds. */
  previewPosition = 0;
  isSuggestedVideoVisible = false;
  fullFeatures = false;
  isSubtitleEnabled = false;
  isFinished = false;
  /** The open settings side panel: what removes it from the overlay. */
  settingsOverlayEntry: { remove(): void } | undefined;
  isAdPlaying = true;
  adCountdown = AD_SECONDS;
  canSkipAd = false;
  adTimer: ReturnType<typeof setInterval> | undefined;
  adUrl: string | undefined;
  videoUrl: string | undefined;
  viewTimer: ReturnType<typeof setInterval> | undefined;
  viewCountdown = 0;
  isViewCounted = false;
  readonly videoHeight = new ObservableValue<number | undefined>(undefined);
  readonly speedOptions: ReadonlyMap<string, number> = new Map([
    ['0.25x', 0.25],
    ['0.5x', 0.5],
    ['0.75x', 0.75],
    ['1x', 1.0],
    ['1.25x', 1.25],
    ['1.5x', 1.5],
    ['1.75x', 1.75],
    ['2x', 2.0],
  ]);
  subtitleSources: ReelPlayerSubtitlesSource[] = [];
  audioTracks: ReelPlayerAsmsAudioTrack[] = [];
  qualityTracks: ReelPlayerAsmsTrack[] = [];
  selectedSubtitleSource: ReelPlayerSubtitlesSource | undefined;
  selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  currentQualityTrack: ReelPlayerAsmsTrack | undefined;
  currentOrientation: DeviceOrientation = 'portraitUp';
  readonly controlVisibilityController = new BroadcastStream<boolean>();
  /** Playback positions in milliseconds. */
  readonly currentPositionController = new BroadcastStream<number>();
  controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private _subtitleCustomization: SubtitleCustomization | undefined;
  private leaving = false;
  readonly playerGlobalKey = `player-${++lastPlayerKey}`;
  baseUrl = '';
  episodeId: number | undefined;
  readonly playerType: PlayerTypeEnum;
  params: PlayerParams;
  watchStartedAt: Date | undefined;
  episode: EpisodeEntity | undefined;
  nextEpisode: EpisodeEntity | undefined;

  // what the Parts leave to the holder's own bookkeeping
  private volumeSubscription: (() => void) | undefined;
  private readonly connectivitySubscription: () => void;
  private adStartTimer: ReturnType<typeof setTimeout> | undefined;
  private setUpRunning: Promise<void> | undefined;
  private setUpGeneration = 0;
  private retryRunning: Promise<void> | undefined;
  /** The current source reached the engine's initialised state at least once. */
  private sourceWasInitialized = false;
  /** The resume offer of the current source was made; a retry never makes it again. */
  private resumeOffered = false;
  /** The engine has opened the current source and reset its track: it takes choices now. */
  private sourceOpened = false;
  /** The current source's manifest lists were read and the viewer's settings chosen from them. */
  private tracksRead = false;
  /** Seconds of an accepted resume whose seek has not taken effect yet. */
  private pendingResume: number | undefined;
  /** What the source last reported while it was sound, for saves after a reset to 0. */
  private lastSoundPosition: number | undefined;
  private lastSoundDuration: number | undefined;
  /** Notifications waiting for the next frame, cancelled at disposal. */
  private readonly pendingNotifications = new Set<() => void>();

  constructor(
    readonly context: PlayerContext,
    params: PlayerParams,
    private readonly services: PlayerServices,
  ) {
    super();
    this.params = params;
    this.episodeId = params.episode?.id;
    this.playerType = params.playerType;
    this.episode = params.episode;
    this.nextEpisode = this.knownNext(params.nextEpisode);
    if (params.adUrl === undefined) {
      this.isAdPlaying = false;
    } else {
      this.adUrl = params.adUrl;
      this.isReady = true;
    }
    if (params.fullFeatures !== true) this.isAdPlaying = false;
    void this.setupPlayer(params.videoUrl);
    void this.initializeOtherParts(params.fullFeatures);
    this.connectivitySubscription = services.connectivity.connectionChanges.listen(() => {
      if (this.hasError && !this.isSwappingHorizontal && !this.isSliding) void this.retry();
    });
  }

  /** No next episode for one that is the episode itself or one the program no longer lists. */
  private knownNext(next: EpisodeEntity | undefined): EpisodeEntity | undefined {
    if (next === undefined || next.id === this.episode?.id) return undefined;
    const episodes = this.params.episodes ?? [];
    if (episodes.length > 0 && !episodes.some((episode) => episode.id === next.id))
      return undefined;
    return next;
  }

  /** The episode after `episode` in the program's list, when the list holds it. */
  private episodeAfter(episode: EpisodeEntity): EpisodeEntity | undefined {
    const episodes = this.params.episodes ?? [];
    const at = episodes.findIndex((candidate) => candidate.id === episode.id);
    return at >= 0 ? episodes[at + 1] : undefined;
  }

  /** Set when the viewer leaves with the back key and at disposal; nothing notifies after it. */
  override get isDisposed(): boolean {
    return this.leaving || super.isDisposed;
  }

  override set isDisposed(value: boolean) {
    this.leaving = value;
  }

  get reelPlayerController(): ReelPlayerController {
    return this._reelPlayerController;
  }

  get playerSettingsProvider() {
    return this.services.playerSettings;
  }

  /** Milliseconds; zero while the engine knows none. */
  get videoDuration(): number {
    return this.engineValue?.duration ?? 0;
  }

  /** Milliseconds. */
  get videoPosition(): number {
    return this.engineValue?.position ?? 0;
  }

  get controlVisibilityStream(): Pick<BroadcastStream<boolean>, 'listen'> {
    return { listen: (listener) => this.controlVisibilityController.listen(listener) };
  }

  get currentPositionStream(): Pick<BroadcastStream<number>, 'listen'> {
    return { listen: (listener) => this.currentPositionController.listen(listener) };
  }

  /** The subtitle style in effect; the default until the stored one is loaded. */
  get subtitleCustomization(): ReelPlayerSubtitlesConfiguration {
    return this.subtitleStyle.style;
  }

  /** The style operations over this playback's engine; made on first use. */
  private get subtitleStyle(): SubtitleCustomization {
    return (this._subtitleCustomization ??= new SubtitleCustomization(
      this._reelPlayerController,
      this.services.preferences,
    ));
  }

  get videoPlayerController() {
    return this._reelPlayerController?.videoPlayerController;
  }

  get subtitleDelay(): number {
    return this._reelPlayerController?.subtitleDelay ?? 0;
  }

  urlFor(path: string): string {
    return playerUrl(this.baseUrl, path);
  }

  private get engineValue(): VideoPlayerValue | undefined {
    return this._reelPlayerController?.videoPlayerController?.value;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private notifyAfterFrame(): void {
    if (this.isDisposed) return;
    const cancel = this.services.afterFrame(() => {
      this.pendingNotifications.delete(cancel);
      this.notify();
    });
    this.pendingNotifications.add(cancel);
  }

  // set-up

  async initializeOtherParts(fullFeatures: boolean): Promise<void> {
    this.fullFeatures = fullFeatures;
    try {
      this.brightness = await this.services.brightness.current();
    } catch (error) {
      // the volume is followed all the same; the brightness keeps its start value
      diagnostic('in reading the brightness: ', error);
    }
    if (this.isDisposed) return;
    this.volumeSubscription = this.services.volume.listen((level) => {
      if (!this.showVolumeControl) this.volume = level;
      this.notify();
    });
  }

  async setupPlayer(url: string): Promise<void> {
    try {
      this._reelPlayerController = new ReelPlayerController(this.configuration());
      this._reelPlayerController.playerKey = this.playerGlobalKey;
      this._reelPlayerController.addEventsListener(this._reelPlayerEventListener);
      if (this.playerType !== PlayerTypeEnum.local) {
        const cdn = this.services.cdn();
        this.baseUrl = (
          this.playerType === PlayerTypeEnum.liveStream ? cdn.liveUrl : cdn.streamUrl
        ).secondaryUrl;
      }
      this.videoUrl = playbackUrl(this.playerType, this.baseUrl, url);
    } catch (error) {
      diagnostic('in the setup player: ', error);
      this.hasError = true;
      this.notify();
      return;
    }
    await this.setupVideoDataSource();
    this.previewPosition = this.videoPosition;
  }

  private configuration(): ReelPlayerConfiguration {
    return new ReelPlayerConfiguration({
      playWhenReady: false,
      videoAspectRatio: 16 / 9,
      videoFit: 'cover',
      videoRotation: 0,
      screenMaySleepInFullScreen: false,
      fullScreenOrientations: ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
      overlaysAfterFullScreen: ['top', 'bottom'],
      orientationsAfterFullScreen: [
        'portraitUp',
        'portraitDown',
        'landscapeLeft',
        'landscapeRight',
      ],
      subtitlesStyle: new ReelPlayerSubtitlesConfiguration({
        fontSize: 14,
        fontColor: 0xffffffff,
        outlineEnabled: true,
        outlineColor: 0xff000000,
        outlineSize: 2,
        fontFamily: 'Roboto',
        leftPadding: 8,
        rightPadding: 8,
        bottomPadding: 0,
        alignment: 'center',
        backgroundColor: 0,
      }),
      controls: new ReelPlayerControlsConfiguration({
        showControls: true,
        theme: ReelPlayerTheme.custom,
        showSubtitlesEntry: false,
        customControlsBuilder: () => createElement(PlayerWatermarkLayer, { player: this }),
      }),
    });
  }

  /** Hands the engine the current source; a newer set-up replaces one still running. */
  setupVideoDataSource(): Promise<void> {
    const generation = ++this.setUpGeneration;
    const running = this.runSetupVideoDataSource(generation).finally(() => {
      if (this.setUpRunning === running) this.setUpRunning = undefined;
    });
    this.setUpRunning = running;
    return running;
  }

  private async runSetupVideoDataSource(generation: number): Promise<void> {
    reporter.print(
      `----------------------------------- player type: PlayerTypeEnum.${this.playerType}`,
    );
    const playingAd = this.isAdPlaying;
    try {
      const url = playingAd ? this.adUrl : this.videoUrl;
      if (url === undefined) throw new Error('no URL to play');
      const trailer = this.playerType === PlayerTypeEnum.trailer;
      const live = this.playerType === PlayerTypeEnum.liveStream;
      // an advertisement is a network address, even before a downloaded file
      const file = this.playerType === PlayerTypeEnum.local && !playingAd;
      this.sourceWasInitialized = false;
      this.resumeOffered = false;
      this.sourceOpened = this.tracksRead = false;
      await this._reelPlayerController.setupDataSource(
        new ReelPlayerDataSource({
          type: file ? ReelPlayerDataSourceType.file : ReelPlayerDataSourceType.network,
          url,
          liveStream: live,
          useManifestSubtitles: !trailer,
          useManifestTracks: !trailer,
          useManifestAudioTracks: !trailer,
          cache: new ReelPlayerCacheConfiguration(!live, 209715200, 52428800),
          buffering: new ReelPlayerBufferingConfiguration(120000, 120000, 1000, 2500),
        }),
      );
      this.sourceOpened = true;
      await this.applyRecordedChoices();
      if (this.playerType === PlayerTypeEnum.video) await this._resumeIfNeeded();
      await this._reelPlayerController.play();
      await this._reelPlayerController.setVolume(1.0);
    } catch (error) {
      // a newer source took over; its own set-up reports its own outcome
      if (error instanceof SupersededError || generation !== this.setUpGeneration) return;
      diagnostic('in the setup video data source: ', error);
      // an advertisement that cannot play is passed over like one that ended
      if (playingAd) {
        if (this.isAdPlaying) void this.changeVideo();
        return;
      }
      this.hasError = true;
      this.isLoading = false;
      this.notify();
    }
  }

  private readonly _reelPlayerEventListener = (event: ReelPlayerEvent): void => {
    void this.onEvent(event);
  };

  private async onEvent(event: ReelPlayerEvent): Promise<void> {
    switch (event.type) {
      case ReelPlayerEventType.initialized:
        this.isInitialized = true;
        this.sourceWasInitialized = true;
        // a source without a manifest to read (a file, an advertisement) is ready once open
        this.isReady = true;
        this.isPlaying = false;
        this.hasError = false;
        this.isLoading = false;
        this.isFinished = false;
        this.rememberSoundPosition();
        if (
          !this.isAdPlaying &&
          this.playerType === PlayerTypeEnum.video &&
          wholeSeconds(this.videoDuration) >= 1
        ) {
          this.viewCountdown = Math.trunc(wholeSeconds(this.videoDuration) * 0.1);
          if (this.viewCountdown < 1) this.viewCountdown = DEFAULT_VIEW_SECONDS;
        }
        await this._applyUserSettings();
        this.videoHeight.value = Math.trunc(this.engineValue?.size?.height ?? 0);
        break;
      case ReelPlayerEventType.play:
        if (this.isAdPlaying) this._startAdCountdown();
        if (this.playerType === PlayerTypeEnum.local) this.isReady = true;
        this.isInitialized = true;
        this.sourceWasInitialized = true;
        this.isPlaying = true;
        this.hasError = false;
        this.isLoading = false;
        this.previewPosition = this.videoPosition;
        if (!this.isAdPlaying && this.playerType === PlayerTypeEnum.video && !this.isViewCounted) {
          this._startViewTimer();
        }
        this.showHideControls();
        if (!this.isAdPlaying && this.watchStartedAt === undefined)
          this.watchStartedAt = new Date();
        break;
      case ReelPlayerEventType.pause:
        this.isPlaying = false;
        if (this.isAdPlaying) this._stopAdCountdown();
        this._pauseViewTimer();
        break;
      case ReelPlayerEventType.hideFullscreen:
        this.isRotationLocked = false;
        break;
      case ReelPlayerEventType.dataLoaded:
        await this._fetchTracks();
        await this._applyUserSettings();
        this.tracksRead = true;
        await this.applyRecordedChoices();
        this.isReady = true;
        this.isChangingQuality = false;
        break;
      case ReelPlayerEventType.progress:
        this.rememberSoundPosition();
        if (this.pendingResume !== undefined && this.isInitialized) {
          if (wholeSeconds(event.parameters.progress) >= this.pendingResume) {
            this.pendingResume = undefined;
          }
        }
        if (this.playerType !== PlayerTypeEnum.liveStream) {
          this.currentPositionController.add(event.parameters.progress);
        }
        break;
      case ReelPlayerEventType.finished:
        this.isPlaying = false;
        this.isPipMode = false;
        this.isFinished = true;
        this._resetViewTimer();
        if (this.isAdPlaying) void this.changeVideo();
        break;
      case ReelPlayerEventType.exception:
        // the engine finishes telling of the failure first: a source set up from inside its
        // report would be handed the failure as its own
        await Promise.resolve();
        if (this.isAdPlaying) {
          // passed over like one that ended
          void this.changeVideo();
          break;
        }
        if (this.isChangingQuality && this.qualityTracks.length > 0) {
          const auto = this.qualityTracks.find((track) => track.height === 0);
          await this.changeQuality(auto ?? this.qualityTracks[0]!, { isFromException: true });
        } else {
          this.isLoading = false;
          this.hasError = true;
          this.isPlaying = false;
          this.showHideControls();
        }
        break;
      case ReelPlayerEventType.pipStart:
        this.isPipMode = true;
        break;
      case ReelPlayerEventType.pipStop:
        this.isPipMode = false;
        break;
      case ReelPlayerEventType.bufferingStart:
        this.isLoading = true;
        if (this.isAdPlaying) this._stopAdCountdown();
        break;
      case ReelPlayerEventType.bufferingEnd:
        this.isLoading = false;
        if (this.isAdPlaying) this._startAdCountdown();
        break;
      case ReelPlayerEventType.videoSizeChanged:
        this.videoHeight.value = event.parameters.height;
        break;
      default:
        return;
    }
    this.notify();
  }

  // a retry or a failed start puts the engine's value back at 0; the save must not take that
  private rememberSoundPosition(): void {
    const value = this.engineValue;
    if (!value || !this.isInitialized || this.hasError || value.errorDescription !== undefined) {
      return;
    }
    this.lastSoundPosition = value.position;
    if (value.duration !== undefined && value.duration > 0) this.lastSoundDuration = value.duration;
  }

  async _fetchTracks(): Promise<void> {
    const controller = this._reelPlayerController;
    try {
      const subtitles = new Map<string, ReelPlayerSubtitlesSource>();
      for (const source of controller.subtitlesSources) {
        if (this._isDefaultSubtitle(source)) continue;
        const key = source.name!.trim().toLowerCase();
        if (!subtitles.has(key)) subtitles.set(key, new ReelPlayerSubtitlesSource({ ...source }));
      }
      this.subtitleSources = [...subtitles.values()];
      if (this.subtitleSources.length > 0) await this._loadSubtitlePrefsSimple();

      const audio = new Map<string, ReelPlayerAsmsAudioTrack>();
      for (const track of controller.asmsAudioTracks ?? []) {
        const language = track.language?.trim();
        if (language === undefined || language === '' || this._isDefaultAudio(language)) continue;
        const key = language.toLowerCase();
        if (!audio.has(key)) audio.set(key, track);
      }
      this.audioTracks = [...audio.values()];
      if (this.audioTracks.length > 0) this.selectedAudioTrack = this.audioTracks[0];

      this.qualityTracks = controller.asmsTracks
        .filter((track) => track.height !== undefined)
        .sort((a, b) => a.height! - b.height!);
      if (this.qualityTracks.length > 0) {
        this.currentQualityTrack =
          this.qualityTracks.find((track) => track.height === 0) ?? this.qualityTracks[0];
      }
    } catch (error) {
      reporter.print(
        `object: ----------------------------------- in the fetch tracks: ${String(error)}`,
      );
    }
    this.notify();
  }

  _isDefaultSubtitle(source: ReelPlayerSubtitlesSource): boolean {
    const name = source.name?.trim();
    return name === undefined || name === '' || name.toLowerCase() === 'default subtitles';
  }

  _isDefaultAudio(language: string): boolean {
    return ['default', 'none', ''].includes(language.toLowerCase());
  }

  _loadSubtitlePrefsSimple(): Promise<void> {
    const preferences = this.services.preferences;
    let style = defaultSubtitleStyle;
    const fontSize = parseFontSize(preferences.getString(keys.subtitleFontSize));
    if (fontSize !== undefined) style = style.copyWith({ fontSize });
    const fontColor = parseColor(preferences.getString(keys.subtitleFontColor));
    if (fontColor !== undefined) style = style.copyWith({ fontColor });
    const backgroundColor = parseColor(preferences.getString(keys.subtitleBackgroundColor));
    if (backgroundColor !== undefined) style = style.copyWith({ backgroundColor });
    this.subtitleStyle.load(style);
    this._reelPlayerController.updateSubtitlesConfiguration(style);
    const delay = preferences.getString(keys.subtitleDelay);
    if (delay !== undefined && this.episodeId !== undefined) {
      this._reelPlayerController.setSubtitleDelay(parseDelay(delay, this.episodeId));
    }
    return Promise.resolve();
  }

  async _applyUserSettings(): Promise<void> {
    await this.playerSettingsProvider.getPlayerSettings();
    const settings = this.playerSettingsProvider.settings;
    if (!settings) return;
    if (this.qualityTracks.length > 0) {
      const height = QualityEnumExtension.trackHeight(settings.quality);
      const track =
        this.qualityTracks.find((candidate) => candidate.height === height) ??
        this.qualityTracks[0]!;
      await this.changeQuality(track);
    }
    if (this.playerType !== PlayerTypeEnum.video) return;
    this.changePlaySpeed(PlayerSpeedEnumExtension.rate(settings.speed));
    if (this.audioTracks.length > 0) this.changeAudio(this.preferredAudio(settings));
    if (this.subtitleSources.length > 0)
      await this.changeSubtitle(this.preferredSubtitle(settings));
  }

  private preferredAudio(settings: PlayerSettingEntity): ReelPlayerAsmsAudioTrack {
    const preferred = settings.audioLanguage;
    const wanted = (track: ReelPlayerAsmsAudioTrack) =>
      isNoLanguagePreference(preferred)
        ? isPersian(track.language)
        : track.language === languageKey(preferred!);
    return this.audioTracks.find(wanted) ?? this.audioTracks[0]!;
  }

  private preferredSubtitle(settings: PlayerSettingEntity): ReelPlayerSubtitlesSource {
    const mode = settings.subtitleMode;
    if (mode === PlayerSubtitleModeEnum.off) {
      this.isSubtitleEnabled = false;
      return noSubtitle();
    }
    const first = this.subtitleSources[0]!;
    const preferred = settings.subtitleLanguage;
    if (!isNoLanguagePreference(preferred)) {
      const key = languageKey(preferred!);
      return this.subtitleSources.find((source) => source.language === key) ?? first;
    }
    if (isPersian(this.selectedAudioTrack?.language)) {
      return mode === PlayerSubtitleModeEnum.on ? first : noSubtitle();
    }
    return this.subtitleSources.find((source) => isPersian(source.language)) ?? first;
  }

  /**
   * Hands the engine the choices recorded while it could not take them, once it has both the
   * lists and the open source, whichever came last; what it already has is not sent again.
   */
  private async applyRecordedChoices(): Promise<void> {
    if (!this.sourceOpened || !this.tracksRead) return;
    const controller = this._reelPlayerController;
    try {
      const quality = this.currentQualityTrack;
      if (quality && !quality.equals(controller.selectedTrack)) controller.setTrack(quality);
      const audio = this.selectedAudioTrack;
      if (audio && audio.id !== controller.selectedAudioTrack?.id) controller.setAudioTrack(audio);
      const subtitle = this.selectedSubtitleSource;
      if (subtitle && subtitle.name !== controller.selectedSubtitlesSource?.name) {
        await controller.setupSubtitleSource(subtitle);
      }
    } catch (error) {
      diagnostic('in applying the choices: ', error);
    }
  }

  async _resumeIfNeeded(): Promise<void> {
    if (this.isAdPlaying) return;
    const stored = this.services.watchedSessions.programWatchedSession;
    if (this.resumeOffered || !stored || stored.duration < 1 || stored.isCompleted) {
      await this._reelPlayerController.play();
      return;
    }
    this.resumeOffered = true;
    const answer = await this.context.confirmResume();
    if (answer === true) {
      // counts as taken only once the source reports a position there
      this.pendingResume = stored.duration;
      await this._reelPlayerController.seekTo(stored.duration * 1000);
    }
    await this._reelPlayerController.play();
  }

  // operations

  async changeQuality(
    track: ReelPlayerAsmsTrack,
    { isFromException = false }: { isFromException?: boolean } = {},
  ): Promise<void> {
    if (track.equals(this.currentQualityTrack) && !isFromException) return;
    this.isChangingQuality = true;
    if (!this.isInitialized || this.isLoading) {
      this.currentQualityTrack = this.selectedQualityTrack = track;
    } else {
      try {
        this._reelPlayerController.setTrack(track);
        if (isFromException) {
          await this._reelPlayerController.retryDataSource();
          this.isChangingQuality = false;
          this.currentQualityTrack = track;
        } else {
          this.selectedQualityTrack = this.currentQualityTrack = track;
        }
      } catch (error) {
        diagnostic('in the change quality: ', error);
        this.isChangingQuality = false;
      }
    }
    this.showHideControls();
  }

  async changeSubtitle(source: ReelPlayerSubtitlesSource): Promise<void> {
    this.showHideControls();
    if (source.name === this.selectedSubtitleSource?.name) return;
    this.isSubtitleEnabled = source.name !== NO_SUBTITLE;
    if (!this.isInitialized || this.isLoading) {
      this.selectedSubtitleSource = source;
    } else {
      try {
        await this._reelPlayerController.setupSubtitleSource(source);
        this.selectedSubtitleSource = source;
      } catch (error) {
        diagnostic('in the change subtitle: ', error);
        this.isSubtitleEnabled = false;
      }
    }
    this.notify();
  }

  changeAudio(track: ReelPlayerAsmsAudioTrack): void {
    if (track.id === this.selectedAudioTrack?.id) return;
    if (this.isInitialized && !this.isLoading) {
      try {
        this._reelPlayerController.setAudioTrack(track);
        this.selectedAudioTrack = track;
      } catch (error) {
        diagnostic('in the change audio: ', error);
        this.hasError = true;
      }
    }
    this.notify();
  }

  changePlaySpeed(speed: number): void {
    this.playSpeed = speed;
    this._reelPlayerController
      .setSpeed(speed)
      .catch((error: unknown) => diagnostic('in the change speed: ', error));
    this.notify();
  }

  toggleSubtitles(): void {
    this.isSubtitleEnabled = !this.isSubtitleEnabled;
    const source = this.isSubtitleEnabled ? this.subtitleSources[0] : noSubtitle();
    if (source) void this.changeSubtitle(source);
  }

  async changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void> {
    if (url !== undefined && url === this.videoUrl) return;
    if (this.playerType === PlayerTypeEnum.video && this.episode) void this.saveWatchedSession();
    if (url !== undefined) this.videoUrl = url;
    let lookup: Promise<void> | undefined;
    if (episode) {
      this.episodeId = episode.id;
      // the episode now playing, so the next save keeps its own row and not the program's
      const episodes = this.params.episodes ?? [];
      const at = episodes.findIndex((candidate) => candidate.id === episode.id);
      this.episode = at >= 0 ? episodes[at] : episode;
      this.nextEpisode = at >= 0 ? episodes[at + 1] : undefined;
      if (this.playerType === PlayerTypeEnum.video && this.params.programId !== undefined) {
        lookup = this.services.watchedSessions.getProgramWatchedSessionByProgramId(
          new WatchedSessionVideoParams(this.params.programId, episode.id),
        );
      }
    }
    this._resetViewTimer();
    this.isReady = false;
    this.scrubberValue = this.visualScrubberValue = 0;
    this.isSuggestedVideoVisible = false;
    this.isPlaying = false;
    this.isInitialized = false;
    this.hasError = false;
    this.isChangingQuality = false;
    this.selectedQualityTrack = undefined;
    this.sourceWasInitialized = false;
    this.pendingResume = undefined;
    this.lastSoundPosition = this.lastSoundDuration = undefined;
    if (title !== undefined) this.params = this.params.copyWith({ programTitle: title });
    if (this.isAdPlaying) {
      this.isAdPlaying = false;
      this.adCountdown = AD_SECONDS;
      this.canSkipAd = false;
      this.fullFeatures = true;
      this._stopAdCountdown();
    }
    this.notify();
    if (lookup)
      await lookup.catch((error: unknown) => diagnostic('in the session lookup: ', error));
    await this.setupVideoDataSource();
  }

  async seekTo(position: number): Promise<void> {
    this.previewPosition = position;
    if (this.hasError) await this.retry();
    if (this.hasError) await this.retry();
    if (this.isInitialized) this.engineSeek(position);
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (this.hasError) await this.retry();
    if (this.hasError) await this.retry();
    if (this.isInitialized) this.engineSeek(position);
  }

  private engineSeek(position: number): void {
    this._reelPlayerController
      .seekTo(position)
      .catch((error: unknown) => diagnostic('in the seek: ', error));
  }

  /**
   * A source that never opened is set up again (one set-up at a time); one that had opened is
   * retried in place, at the position of its error, without a new offer or advertisement.
   */
  retry(): Promise<void> {
    if (!this.sourceWasInitialized) return this.setUpRunning ?? this.setupVideoDataSource();
    this.retryRunning ??= this.runRetry().finally(() => {
      this.retryRunning = undefined;
    });
    return this.retryRunning;
  }

  private async runRetry(): Promise<void> {
    this.isLoading = true;
    this.isInitialized = false;
    this.hasError = false;
    this.notify();
    const controller = this._reelPlayerController;
    try {
      await controller.retryDataSource();
      // the engine goes on by itself only after a failure of its own source; after one the holder
      // met (a refused seek, a failed play) the source is open again but stands still
      if (!this.isInitialized) {
        const place = Math.max(wholeSeconds(this.lastSoundPosition), this.pendingResume ?? 0);
        if (place > 0) await controller.seekTo(place * 1000);
        await controller.play();
      }
    } catch (error) {
      diagnostic('in the retry: ', error);
      this.hasError = true;
    }
    this.isLoading = false;
    this.notify();
  }

  async jumpToTime(seconds: number): Promise<void> {
    if (this.hasError) await this.retry();
    void this.seekTo(seconds * 1000);
  }

  togglePlay(): void {
    const controller = this._reelPlayerController;
    const failed = (error: unknown) => diagnostic('in the toggle play: ', error);
    if (this.isPlaying) {
      controller.pause().catch(failed);
    } else {
      if (!this.isAdPlaying && this.isFinished) {
        this.isFinished = false;
        void this.seekTo(0);
      }
      controller.play().catch(failed);
    }
    if (this.isDisposed) return;
    this.isPlaying = !this.isPlaying;
    this.notifyAfterFrame();
  }

  showHideControls(): void {
    clearTimeout(this.controlsTimer);
    this.controlsVisible = true;
    this.controlVisibilityController.add(true);
    this.controlsTimer = setTimeout(() => {
      if (this.isPlaying && !this.isSliding && !this.isSuggestedVideoVisible && !this.isAdPlaying) {
        this.controlsVisible = false;
        this.controlVisibilityController.add(false);
        this.notify();
      }
    }, CONTROLS_HIDE_MS);
    this.notifyAfterFrame();
  }

  hideControls(): void {
    this.controlsVisible = false;
    this.controlVisibilityController.add(false);
    this.notifyAfterFrame();
  }

  showPopUpMenu(): void {
    clearTimeout(this.controlsTimer);
    this.notify();
  }

  hidePopUpMenu(): void {
    this.controlsVisible = false;
    this.controlVisibilityController.add(false);
    this.notifyAfterFrame();
  }

  setSettingsOverlayEntry(entry: OverlayEntryHandle): void {
    this.settingsOverlayEntry = entry;
  }

  /** The viewer leaves with the back key: the countdown stops and nothing notifies any more. */
  leave(): void {
    this._stopAdCountdown();
    this.isDisposed = true;
  }

  // subtitle style

  updateSubtitleFontSize(size: number): void {
    if (this.isDisposed) return;
    this.subtitleStyle.updateFontSize(size);
    this.notify();
  }

  updateSubtitleFontColor(color: number): void {
    if (this.isDisposed) return;
    this.subtitleStyle.updateFontColor(color);
    this.notify();
  }

  updateSubtitleBackgroundColor(color: number): void {
    if (this.isDisposed) return;
    this.subtitleStyle.updateBackgroundColor(color);
    this.notify();
  }

  /** Never reaches a holder or engine that has gone: a late debounce is dropped there. */
  updateSubtitleDelay(ms: number): void {
    if (this.isDisposed) return;
    if (this.subtitleStyle.updateDelay(this.episodeId, ms)) this.notify();
  }

  isDefaultSubtitleCustomization(): boolean {
    return this.subtitleStyle.isDefault();
  }

  async resetSubtitleSettings(): Promise<void> {
    await this.subtitleStyle.reset();
    this.notify();
  }

  hideSettingsSidebar(): void {
    this.settingsOverlayEntry?.remove();
    this.settingsOverlayEntry = undefined;
    this.hidePopUpMenu();
    this.showHideControls();
  }

  toggleLockScreen(): void {
    this.isLocked = !this.isLocked;
    this.notifyAfterFrame();
  }

  toggleSliding(): void {
    this.isSliding = !this.isSliding;
    this.notify();
  }

  toggleIsSwappingHorizontalToFalse(): void {
    this.notify();
    setTimeout(() => {
      this.isSwappingHorizontal = false;
    }, 30);
  }

  incrementDuration(seconds: number, { isDoubleTap = false }: { isDoubleTap?: boolean } = {}) {
    if (this.previewPosition >= this.videoDuration) return;
    if (!isDoubleTap) this.isSwappingHorizontal = true;
    this.previewPosition = (wholeSeconds(this.videoPosition) + seconds) * 1000;
    this.notify();
  }

  decrementDuration(seconds: number, { isDoubleTap = false }: { isDoubleTap?: boolean } = {}) {
    if (this.previewPosition <= 0) return;
    if (!isDoubleTap) this.isSwappingHorizontal = true;
    // a preview before the start is the start
    this.previewPosition = Math.max(0, (wholeSeconds(this.videoPosition) - seconds) * 1000);
    this.notify();
  }

  /** Milliseconds at `fraction` of the video; zero while the engine knows no duration. */
  formatDoubleToDuration(fraction: number): number {
    this.scrubberValue = clamp01(fraction);
    const duration = this.engineValue?.duration;
    if (duration === undefined) return 0;
    return Math.trunc(this.scrubberValue * duration);
  }

  async seekWithScrubber(fraction: number): Promise<void> {
    await this.seekTo(this.formatDoubleToDuration(fraction));
    this.notify();
  }

  updateVisualScrubber(fraction: number): void {
    this.visualScrubberValue = clamp01(fraction);
    this.previewPosition = this.formatDoubleToDuration(this.visualScrubberValue);
    this.notify();
  }

  updateFromPlayerValue(value: VideoPlayerValue): void {
    const duration = wholeSeconds(value.duration);
    if (duration > 0 && !this.isSliding) {
      this.scrubberValue = this.visualScrubberValue = clamp01(
        wholeSeconds(value.position) / duration,
      );
    }
  }

  adjustBrightness(change: number): void {
    this.showBrightnessControl = true;
    this.showVolumeControl = false;
    this.brightness = clamp01(this.brightness + change);
    void this.services.brightness.setApplicationScreenBrightness(this.brightness);
    this.notify();
  }

  adjustVolume(change: number): void {
    this.showVolumeControl = true;
    this.showBrightnessControl = false;
    this.volume = clamp01(this.volume + change);
    void this.services.volume.setVolume(this.volume);
    this.notify();
  }

  hideBrightnessAndVolumeControls(): void {
    this.showBrightnessControl = this.showVolumeControl = false;
    this.notify();
  }

  showSuggestedVideo(): void {
    if (!this.isSuggestedVideoVisible) {
      this.isSuggestedVideoVisible = true;
      this.showHideControls();
    }
    this.notify();
  }

  hideSuggestedVideo(): void {
    if (this.isSuggestedVideoVisible) {
      this.isSuggestedVideoVisible = false;
      this.showHideControls();
    }
    this.notify();
  }

  async detectOrientation(event: AccelerometerEvent): Promise<void> {
    if (this.isRotationLocked || this.isPipMode) return;
    if (!Number.isFinite(event.x) || !Number.isFinite(event.y)) return;
    const a = Math.abs(event.x);
    const b = Math.abs(event.y);
    if (a < b && b > 5) {
      this.currentOrientation = event.y > 0 ? 'portraitUp' : 'portraitDown';
      await this.services.systemUi.setEnabledSystemUIMode('edgeToEdge');
    } else if (a > b && a > 5) {
      this.currentOrientation = event.x > 0 ? 'landscapeLeft' : 'landscapeRight';
      await this.services.systemUi.setEnabledSystemUIMode('immersiveSticky');
    }
    if (this.services.isMobileLayout()) {
      await this.services.orientation.setPreferredOrientations([this.currentOrientation]);
    }
  }

  toggleSystemUIMode(): void {
    void this.services.systemUi.setEnabledSystemUIMode('immersiveSticky');
  }

  toggleRotationLock(): void {
    this.showHideControls();
    this.isRotationLocked = !this.isRotationLocked;
    this.notifyAfterFrame();
  }

  async enterPipMode(): Promise<void> {
    const controller = this._reelPlayerController;
    if (!controller.videoPlayerController) return;
    if (!(await controller.isPictureInPictureSupported())) return;
    this.isPipMode = true;
    controller.setControlsEnabled(false);
    await controller.enablePictureInPicture();
  }

  // view count

  private _startViewTimer(): void {
    if (this.isViewCounted || this.viewTimer !== undefined || this.viewCountdown <= 0) return;
    this.viewTimer = setInterval(() => {
      if (!this.isPlaying) return;
      this.viewCountdown--;
      if (this.viewCountdown <= 0) {
        this._sendViewCount();
        this.isViewCounted = true;
        this._pauseViewTimer();
      }
    }, 1000);
  }

  private _pauseViewTimer(): void {
    clearInterval(this.viewTimer);
    this.viewTimer = undefined;
  }

  private _resetViewTimer(): void {
    this._pauseViewTimer();
    const seconds = wholeSeconds(this.videoDuration);
    this.viewCountdown =
      this.playerType === PlayerTypeEnum.video && seconds >= 1
        ? Math.trunc(seconds * 0.1)
        : DEFAULT_VIEW_SECONDS;
    this.isViewCounted = false;
  }

  private _sendViewCount(): void {
    if (this.episodeId === undefined) return;
    const height = this.currentQualityTrack?.height;
    const quality = height !== undefined && height !== 0 ? `_${height}p` : undefined;
    void this.services.trackViewHelper.send(this.episodeId, quality, TrackType.stream);
  }

  // advertisement countdown

  private _startAdCountdown(): void {
    if (this.adTimer !== undefined || this.adStartTimer !== undefined) return;
    this.adStartTimer = setTimeout(() => {
      this.adStartTimer = undefined;
      this.adTimer = setInterval(() => {
        if (this.adCountdown > 1) {
          this.adCountdown--;
        } else {
          this.canSkipAd = true;
          clearInterval(this.adTimer);
          this.adTimer = undefined;
        }
        this.notify();
      }, 1000);
    }, AD_START_DELAY_MS);
  }

  // the pending start goes too, so a pause within the delay leaves the countdown still
  private _stopAdCountdown(): void {
    clearTimeout(this.adStartTimer);
    this.adStartTimer = undefined;
    clearInterval(this.adTimer);
    this.adTimer = undefined;
  }

  // watched session

  /** Reads everything at once, so a later change of episode cannot mix into the record. */
  saveWatchedSession(): Promise<void> {
    if (this.watchStartedAt === undefined || this.params.playerType !== PlayerTypeEnum.video) {
      return Promise.resolve();
    }
    const now = new Date();
    const watched = Math.trunc((now.getTime() - this.watchStartedAt.getTime()) / 1000);
    const stored = this.services.watchedSessions.programWatchedSession;
    if (watched < 5 && !(stored && stored.duration > 0)) return Promise.resolve();
    // the engine's own view may have disposed it first; then its last report stands
    const value = this._reelPlayerController?.isDisposed ? undefined : this.engineValue;
    const sound =
      value !== undefined &&
      this.isInitialized &&
      !this.hasError &&
      value.errorDescription === undefined;
    let position = wholeSeconds(sound ? value.position : this.lastSoundPosition);
    const total = wholeSeconds(
      sound && (value.duration ?? 0) > 0 ? value.duration : this.lastSoundDuration,
    );
    // an accepted resume that never took effect keeps the place the viewer had
    if (this.pendingResume !== undefined) position = Math.max(position, this.pendingResume);
    const endMark = Math.floor(total * 0.9);
    const completed = total > 0 && position >= endMark;
    const params = this.params;
    if (params.programId === undefined || this.videoUrl === undefined) return Promise.resolve();
    const next = this.nextEpisode;
    const advancesSeason = completed && next !== undefined && this.episode?.isLast === true;
    if (advancesSeason && params.seasonNumber === undefined) return Promise.resolve();
    // a finished episode hands its record on to the next one: what plays from it is that one
    const handedOn = completed && next !== undefined;
    const session = new WatchedSessionEntity({
      id: undefined,
      programId: params.programId,
      programTitle: params.programTitle,
      programLocales: params.programLocales ?? [],
      backdropPath: params.backdropPath ?? '',
      videoUrl: handedOn && next.streamPath ? this.urlFor(next.streamPath) : this.videoUrl,
      // a finished last episode keeps its own row, so the series' other rows stay
      episode: completed ? (next ?? this.episode) : this.episode,
      nextEpisode: handedOn ? this.episodeAfter(next) : next,
      seasonNumber: advancesSeason ? params.seasonNumber! + 1 : params.seasonNumber,
      duration: completed && next !== undefined ? 0 : position,
      skipIntervals: params.skipIntervals ?? [],
      isCompleted: completed,
      lastWatchedAt: now,
    });
    void this.services.watchedSessions
      .insertWatchedSession(session, handedOn ? this.episode?.id : undefined)
      .catch((error: unknown) => diagnostic('in the save watched session: ', error));
    this.watchStartedAt = undefined;
    return Promise.resolve();
  }

  /** Saves first; the view tree does not wait for the rest, a test may. */
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- callers that ignore the promise lose nothing
  override async dispose(): Promise<void> {
    if (super.isDisposed) return;
    await this.saveWatchedSession();
    this._pauseViewTimer();
    this.volumeSubscription?.();
    this.volumeSubscription = undefined;
    void this.services.systemUi.setEnabledSystemUIMode('edgeToEdge');
    const controller = this._reelPlayerController;
    controller?.removeEventsListener(this._reelPlayerEventListener);
    controller?.dispose();
    this.isDisposed = true;
    this._stopAdCountdown();
    clearTimeout(this.controlsTimer);
    this.connectivitySubscription();
    for (const cancel of this.pendingNotifications) cancel();
    this.pendingNotifications.clear();
    try {
      await controller?.clearCache();
    } catch (error) {
      diagnostic('in clearing the cache: ', error);
    }
    this.controlVisibilityController.close();
    this.currentPositionController.close();
    super.dispose();
  }
}
