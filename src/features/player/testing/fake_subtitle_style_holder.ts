import {
  ReelPlayerSubtitlesSource,
  ReelPlayerSubtitlesSourceType,
  type ReelPlayerAsmsAudioTrack,
  type ReelPlayerAsmsTrack,
  type ReelPlayerSubtitlesConfiguration,
} from 'reel_player';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { SubtitleStyleHolder } from '../domain/holders/player_holder';
import { SubtitleCustomization } from '../presentation/providers/subtitle_customization';

export interface RecordedPlayerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** An engine stand-in for the style operations: it keeps what it was told. */
export class FakeSubtitleEngine {
  subtitleDelay = 0;
  configurations: ReelPlayerSubtitlesConfiguration[] = [];
  resets = 0;
  updateSubtitlesConfiguration(configuration: ReelPlayerSubtitlesConfiguration): void {
    this.configurations.push(configuration);
  }
  resetSubtitlesToInitial(): void {
    this.resets++;
  }
  setSubtitleDelay(delay: number): void {
    this.subtitleDelay = delay;
  }
}

/** Preferences kept in a map, for the style operations. */
export class FakeStylePreferences {
  readonly values = new Map<string, string>();
  readonly removed: string[] = [];
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string): Promise<boolean> {
    this.removed.push(key);
    this.values.delete(key);
    return Promise.resolve(true);
  }
}

/**
 * What the subtitle style pages see of a playback, for view tests: the style over a recording
 * engine and preferences, and every operation recorded.
 */
export class FakeSubtitleStyleHolder extends ChangeNotifier implements SubtitleStyleHolder {
  readonly calls: RecordedPlayerCall[] = [];
  readonly styleEngine = new FakeSubtitleEngine();
  readonly stylePreferences = new FakeStylePreferences();
  private readonly style = new SubtitleCustomization(this.styleEngine, this.stylePreferences);
  episodeId: number | undefined = 10;
  subtitleSources: readonly ReelPlayerSubtitlesSource[] = [];
  audioTracks: readonly ReelPlayerAsmsAudioTrack[] = [];
  qualityTracks: readonly ReelPlayerAsmsTrack[] = [];

  /** Sets fields and notifies, as the holder does after its operations. */
  set(fields: Record<string, unknown>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  callsOf(name: string): RecordedPlayerCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  get subtitleDelay(): number {
    return this.styleEngine.subtitleDelay;
  }
  get subtitleCustomization(): ReelPlayerSubtitlesConfiguration {
    return this.style.style;
  }
  updateSubtitleFontSize(size: number): void {
    this.record('updateSubtitleFontSize', size);
    this.style.updateFontSize(size);
    this.notifyListeners();
  }
  updateSubtitleFontColor(color: number): void {
    this.record('updateSubtitleFontColor', color);
    this.style.updateFontColor(color);
    this.notifyListeners();
  }
  updateSubtitleBackgroundColor(color: number): void {
    this.record('updateSubtitleBackgroundColor', color);
    this.style.updateBackgroundColor(color);
    this.notifyListeners();
  }
  updateSubtitleDelay(ms: number): void {
    this.record('updateSubtitleDelay', ms);
    if (this.isDisposed) return;
    if (this.style.updateDelay(this.episodeId, ms)) this.notifyListeners();
  }
  isDefaultSubtitleCustomization(): boolean {
    return this.style.isDefault();
  }
  async resetSubtitleSettings(): Promise<void> {
    this.record('resetSubtitleSettings');
    await this.style.reset();
    this.notifyListeners();
  }
}

/** A subtitle source as the engine lists one from a manifest. */
export const subtitleSource = (name: string, language?: string): ReelPlayerSubtitlesSource =>
  new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.network, name, language });

/** An audio track as the engine lists one from a manifest. */
export const audioTrack = (id: number, language: string): ReelPlayerAsmsAudioTrack => ({
  id,
  label: language,
  language,
});
