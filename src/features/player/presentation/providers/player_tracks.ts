import {
  ReelPlayerSubtitlesSource,
  ReelPlayerSubtitlesSourceType,
  type ReelPlayerAsmsAudioTrack,
  type ReelPlayerAsmsTrack,
  type ReelPlayerSubtitlesConfiguration,
} from 'reel_player';
import type { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import {
  isNoLanguagePreference,
  type PlayerSettingEntity,
} from '@/features/settings/domain/entities/player_setting_entity';
import { QualityEnumExtension } from '@/features/settings/domain/enums/player_quality_enum';
import { PlayerSpeedEnumExtension } from '@/features/settings/domain/enums/player_speed_enum';
import { PlayerSubtitleModeEnum } from '@/features/settings/domain/enums/player_subtitle_mode_enum';
import { reporter } from 'platform/reporting/reporter';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { diagnostic, type PlaybackHost } from './player_part_support';
import { storedSubtitleDelay, storedSubtitleStyle } from './stored_subtitle_values';
import { SubtitleCustomization, defaultSubtitleStyle } from './subtitle_customization';

export const NO_SUBTITLE = 'No Subtitle';
const PERSIAN = ['fas', 'per'];

const noSubtitle = () =>
  new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.none, name: NO_SUBTITLE });

const isPersian = (language: string | undefined) =>
  language !== undefined && PERSIAN.includes(language);

/** A language's code, else its name: what the stream's tracks are compared with. */
const languageKey = (language: LanguageEntity) => language.code ?? language.name;

/**
 * The stream's qualities, audio tracks and subtitles, the viewer's stored choices among them,
 * and the subtitle style: what the engine plays once it can take it.
 */
export class PlayerTracks {
  subtitleSources: ReelPlayerSubtitlesSource[] = [];
  audioTracks: ReelPlayerAsmsAudioTrack[] = [];
  qualityTracks: ReelPlayerAsmsTrack[] = [];
  selectedSubtitleSource: ReelPlayerSubtitlesSource | undefined;
  selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  selectedQualityTrack: ReelPlayerAsmsTrack | undefined;
  currentQualityTrack: ReelPlayerAsmsTrack | undefined;
  isSubtitleEnabled = false;
  isChangingQuality = false;
  playSpeed = 1.0;
  /** The engine has opened the current source and reset its track: it takes choices now. */
  private sourceOpened = false;
  /** The current source's manifest lists were read and the viewer's settings chosen from them. */
  private tracksRead = false;
  private _subtitleCustomization: SubtitleCustomization | undefined;

  constructor(
    private readonly host: PlaybackHost,
    private readonly controls: { showHideControls(): void },
  ) {}

  private get engine() {
    return this.host.reelPlayerController;
  }

  /** The style operations over this playback's engine; made on first use. */
  get subtitleStyle(): SubtitleCustomization {
    return (this._subtitleCustomization ??= new SubtitleCustomization(
      this.engine,
      this.host.services.preferences,
    ));
  }

  /** The subtitle style in effect; the default until the stored one is loaded. */
  get subtitleCustomization(): ReelPlayerSubtitlesConfiguration {
    return this.subtitleStyle.style;
  }

  /** A new source is handed to the engine: its lists and its opening are still to come. */
  beginSource(): void {
    this.sourceOpened = this.tracksRead = false;
  }

  /** Another video: the viewer's quality choice of the last one goes with it. */
  forgetQualityChoice(): void {
    this.isChangingQuality = false;
    this.selectedQualityTrack = undefined;
  }

  /** Nothing reaches an engine that has gone. */
  private get ended(): boolean {
    return this.host.hasEnded;
  }

  async onSourceOpened(): Promise<void> {
    this.sourceOpened = true;
    await this.applyRecordedChoices();
  }

  async onDataLoaded(): Promise<void> {
    await this._fetchTracks();
    await this._applyUserSettings();
    this.tracksRead = true;
    await this.applyRecordedChoices();
    this.isChangingQuality = false;
  }

  /** An engine failure during a quality change falls back to the automatic quality. */
  recoverQuality(): Promise<boolean> {
    if (!this.isChangingQuality || this.qualityTracks.length === 0) return Promise.resolve(false);
    const auto = this.qualityTracks.find((track) => track.height === 0) ?? this.qualityTracks[0]!;
    return this.changeQuality(auto, { isFromException: true });
  }

  async _fetchTracks(): Promise<void> {
    const engine = this.engine;
    try {
      const subtitles = new Map<string, ReelPlayerSubtitlesSource>();
      for (const source of engine.subtitlesSources) {
        if (this._isDefaultSubtitle(source)) continue;
        const key = source.name!.trim().toLowerCase();
        if (!subtitles.has(key)) subtitles.set(key, new ReelPlayerSubtitlesSource({ ...source }));
      }
      this.subtitleSources = [...subtitles.values()];
      if (this.subtitleSources.length > 0) await this._loadSubtitlePrefsSimple();

      const audio = new Map<string, ReelPlayerAsmsAudioTrack>();
      for (const track of engine.asmsAudioTracks ?? []) {
        const language = track.language?.trim();
        if (language === undefined || language === '' || this._isDefaultAudio(language)) continue;
        const key = language.toLowerCase();
        if (!audio.has(key)) audio.set(key, track);
      }
      this.audioTracks = [...audio.values()];
      if (this.audioTracks.length > 0) this.selectedAudioTrack = this.audioTracks[0];

      this.qualityTracks = engine.asmsTracks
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
    this.host.notify();
  }

  _isDefaultSubtitle(source: ReelPlayerSubtitlesSource): boolean {
    const name = source.name?.trim();
    return name === undefined || name === '' || name.toLowerCase() === 'default subtitles';
  }

  _isDefaultAudio(language: string): boolean {
    return ['default', 'none', ''].includes(language.toLowerCase());
  }

  _loadSubtitlePrefsSimple(): Promise<void> {
    if (this.ended) return Promise.resolve();
    const read = (key: string) => this.host.services.preferences.getString(key);
    const style = storedSubtitleStyle(defaultSubtitleStyle, read);
    this.subtitleStyle.load(style);
    this.engine.updateSubtitlesConfiguration(style);
    const delay = storedSubtitleDelay(read, this.host.episodeId);
    if (delay !== undefined) this.engine.setSubtitleDelay(delay);
    return Promise.resolve();
  }

  async _applyUserSettings(): Promise<void> {
    const provider = this.host.services.playerSettings;
    await provider.getPlayerSettings();
    const settings = provider.settings;
    if (!settings || this.ended) return;
    if (this.qualityTracks.length > 0) {
      const height = QualityEnumExtension.trackHeight(settings.quality);
      const track =
        this.qualityTracks.find((candidate) => candidate.height === height) ??
        this.qualityTracks[0]!;
      await this.changeQuality(track);
    }
    if (this.host.playerType !== PlayerTypeEnum.video) return;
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
    if (!this.sourceOpened || !this.tracksRead || this.ended) return;
    const engine = this.engine;
    try {
      const quality = this.currentQualityTrack;
      if (quality && !quality.equals(engine.selectedTrack)) engine.setTrack(quality);
      const audio = this.selectedAudioTrack;
      if (audio && audio.id !== engine.selectedAudioTrack?.id) engine.setAudioTrack(audio);
      const subtitle = this.selectedSubtitleSource;
      if (subtitle && subtitle.name !== engine.selectedSubtitlesSource?.name) {
        await engine.setupSubtitleSource(subtitle);
      }
    } catch (error) {
      diagnostic('in applying the choices: ', error);
    }
  }

  /** Only recorded while the source is not initialised or loads; the engine takes it later. */
  private get takesChoices(): boolean {
    return this.host.isInitialized && !this.host.isLoading;
  }

  /**
   * True when a new source is on its way: after a failure (`isFromException`) the source is set
   * up again with `track`, and the viewer's own choice is kept for the error panel's retry.
   */
  async changeQuality(
    track: ReelPlayerAsmsTrack,
    { isFromException = false }: { isFromException?: boolean } = {},
  ): Promise<boolean> {
    if (this.ended) return false;
    if (isFromException) return this.fallBackTo(track);
    if (track.equals(this.currentQualityTrack)) return false;
    this.isChangingQuality = true;
    if (!this.takesChoices) {
      this.currentQualityTrack = this.selectedQualityTrack = track;
    } else {
      try {
        this.engine.setTrack(track);
        this.selectedQualityTrack = this.currentQualityTrack = track;
      } catch (error) {
        diagnostic('in the change quality: ', error);
        this.isChangingQuality = false;
      }
    }
    this.controls.showHideControls();
    return false;
  }

  private async fallBackTo(track: ReelPlayerAsmsTrack): Promise<boolean> {
    // a second failure while this runs is the viewer's to retry
    this.isChangingQuality = false;
    this.currentQualityTrack = track;
    this.controls.showHideControls();
    // a source that never opened has no place to go back to: its own set-up reports the failure
    if (!this.host.isInitialized) return false;
    try {
      this.engine.setTrack(track);
      await this.engine.retryDataSource();
      return !this.ended;
    } catch (error) {
      diagnostic('in the change quality: ', error);
      return false;
    }
  }

  async changeSubtitle(source: ReelPlayerSubtitlesSource): Promise<void> {
    if (this.ended) return;
    this.controls.showHideControls();
    if (source.name === this.selectedSubtitleSource?.name) return;
    this.isSubtitleEnabled = source.name !== NO_SUBTITLE;
    if (!this.takesChoices) {
      this.selectedSubtitleSource = source;
    } else {
      try {
        await this.engine.setupSubtitleSource(source);
        this.selectedSubtitleSource = source;
      } catch (error) {
        diagnostic('in the change subtitle: ', error);
        this.isSubtitleEnabled = false;
      }
    }
    this.host.notify();
  }

  changeAudio(track: ReelPlayerAsmsAudioTrack): void {
    if (this.ended || track.id === this.selectedAudioTrack?.id) return;
    if (this.takesChoices) {
      try {
        this.engine.setAudioTrack(track);
        this.selectedAudioTrack = track;
      } catch (error) {
        diagnostic('in the change audio: ', error);
        this.host.hasError = true;
      }
    }
    this.host.notify();
  }

  changePlaySpeed(speed: number): void {
    if (this.ended) return;
    this.playSpeed = speed;
    this.engine
      .setSpeed(speed)
      .catch((error: unknown) => diagnostic('in the change speed: ', error));
    this.host.notify();
  }

  toggleSubtitles(): void {
    this.isSubtitleEnabled = !this.isSubtitleEnabled;
    const source = this.isSubtitleEnabled ? this.subtitleSources[0] : noSubtitle();
    if (source) void this.changeSubtitle(source);
  }

  // subtitle style: never reaches a holder or engine that has gone, a late change is dropped

  updateSubtitleFontSize(size: number): void {
    if (this.host.isDisposed) return;
    this.subtitleStyle.updateFontSize(size);
    this.host.notify();
  }

  updateSubtitleFontColor(color: number): void {
    if (this.host.isDisposed) return;
    this.subtitleStyle.updateFontColor(color);
    this.host.notify();
  }

  updateSubtitleBackgroundColor(color: number): void {
    if (this.host.isDisposed) return;
    this.subtitleStyle.updateBackgroundColor(color);
    this.host.notify();
  }

  updateSubtitleDelay(ms: number): void {
    if (this.host.isDisposed) return;
    if (this.subtitleStyle.updateDelay(this.host.episodeId, ms)) this.host.notify();
  }

  isDefaultSubtitleCustomization(): boolean {
    return this.subtitleStyle.isDefault();
  }

  async resetSubtitleSettings(): Promise<void> {
    if (this.ended) return;
    await this.subtitleStyle.reset();
    this.host.notify();
  }
}
