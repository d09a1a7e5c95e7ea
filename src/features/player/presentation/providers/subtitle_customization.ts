import { ReelPlayerSubtitlesConfiguration } from 'reel_player';
import { appPreferencesKeyConstants as keys } from '@/core/constants/app_preferences_key_constants';

/** The style a playback starts from; the engine itself is set up with a bottom padding of 0. */
export const defaultSubtitleStyle = new ReelPlayerSubtitlesConfiguration({
  bottomPadding: 20,
});

/** What the style operations need of the engine. */
export interface SubtitleStyleEngine {
  readonly subtitleDelay: number;
  updateSubtitlesConfiguration(configuration: ReelPlayerSubtitlesConfiguration): void;
  resetSubtitlesToInitial(): void;
  setSubtitleDelay(delay: number): void;
}

/** The preference operations the style is remembered with. */
export interface SubtitleStylePreferences {
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A size as a double prints: 24 is stored as "24.0". */
export const storedFontSize = (size: number): string =>
  Number.isInteger(size) ? size.toFixed(1) : String(size);

/** A colour as its unsigned 32-bit ARGB value in decimal. */
export const storedColor = (color: number): string => String(color >>> 0);

/**
 * The subtitle style of one playback: every change restyles the engine at once and is
 * remembered for the next playback; the delay is remembered for one episode only. The holder
 * that owns it notifies its listeners after each change.
 */
export class SubtitleCustomization {
  private _style: ReelPlayerSubtitlesConfiguration = defaultSubtitleStyle;

  constructor(
    private readonly engine: SubtitleStyleEngine,
    private readonly preferences: SubtitleStylePreferences,
  ) {}

  get style(): ReelPlayerSubtitlesConfiguration {
    return this._style;
  }

  /** Takes a style loaded from the preferences; nothing is stored. */
  load(style: ReelPlayerSubtitlesConfiguration): void {
    this._style = style;
  }

  updateFontSize(size: number): void {
    this.restyle(this._style.copyWith({ fontSize: size }));
    this.store(keys.subtitleFontSize, storedFontSize(size));
  }

  updateFontColor(color: number): void {
    this.restyle(this._style.copyWith({ fontColor: color }));
    this.store(keys.subtitleFontColor, storedColor(color));
  }

  updateBackgroundColor(color: number): void {
    this.restyle(this._style.copyWith({ backgroundColor: color }));
    this.store(keys.subtitleBackgroundColor, storedColor(color));
  }

  /** False without an episode: the delay is kept per episode, so there is nothing to key it by. */
  updateDelay(episodeId: number | undefined, ms: number): boolean {
    if (episodeId === undefined) return false;
    this.engine.setSubtitleDelay(ms);
    this.store(keys.subtitleDelay, `${episodeId}_${Math.trunc(ms)}`);
    return true;
  }

  isDefault(): boolean {
    return (
      this._style.fontSize === 14 &&
      this._style.fontColor === 0xffffffff &&
      this._style.backgroundColor === 0 &&
      this.engine.subtitleDelay === 0
    );
  }

  async reset(): Promise<void> {
    this._style = defaultSubtitleStyle;
    this.engine.resetSubtitlesToInitial();
    this.engine.setSubtitleDelay(0);
    for (const key of [
      keys.subtitleFontSize,
      keys.subtitleFontColor,
      keys.subtitleBackgroundColor,
      keys.subtitleDelay,
    ]) {
      await this.preferences.remove(key);
    }
  }

  private restyle(style: ReelPlayerSubtitlesConfiguration): void {
    this._style = style;
    this.engine.updateSubtitlesConfiguration(style);
  }

  private store(key: string, value: string): void {
    // a write that fails only loses the style for the next playback
    this.preferences.setString(key, value).catch(() => undefined);
  }
}
