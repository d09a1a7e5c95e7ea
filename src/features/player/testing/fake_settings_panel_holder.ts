/*
 * Simulates the state behind the settings panel and its pages in memory. Choosing a quality,
 * subtitle, audio track or speed records the call, stores the choice and notifies, so an open page
 * shows it at once. Recording comes from the subtitle style fake this class extends, and the
 * overlay entry links opening the panel to closing it.
 */
import type {
  ReelPlayerAsmsAudioTrack,
  ReelPlayerAsmsTrack,
  ReelPlayerSubtitlesSource,
} from 'reel_player';
import type { OverlayEntryHandle, SettingsPanelHolder } from '../domain/holders/player_holder';
import { FakeSubtitleStyleHolder } from './fake_subtitle_style_holder';

/**
 * What the settings panel and its pages see of a playback, for view tests: plain fields, and
 * the operations recorded, changing the fields as the real holder does.
 */
export class FakeSettingsPanelHolder
  extends FakeSubtitleStyleHolder
  implements SettingsPanelHolder
{
  isLocked = false;
  controlsVisible = true;
  isSubtitleEnabled = false;
  playSpeed = 1;
  /** Milliseconds. */
  duration = 0;
  settingsOverlayEntry: OverlayEntryHandle | undefined;
  speedOptions: ReadonlyMap<string, number> = new Map([
    ['0.25x', 0.25],
    ['0.5x', 0.5],
    ['0.75x', 0.75],
    ['1x', 1],
    ['1.25x', 1.25],
    ['1.5x', 1.5],
    ['1.75x', 1.75],
    ['2x', 2],
  ]);
  selectedSubtitleSource: ReelPlayerSubtitlesSource | undefined;
  selectedAudioTrack: ReelPlayerAsmsAudioTrack | undefined;
  selectedQualityTrack: ReelPlayerAsmsTrack | undefined;
  currentQualityTrack: ReelPlayerAsmsTrack | undefined;

  get videoDuration(): number {
    // A plain field backs this getter, so a test sets the duration directly; a subclass may
    // override the getter with another source.
    return this.duration;
  }

  showHideControls(): void {
    this.record('showHideControls');
    // Always shows, never hides, despite the name.
    this.controlsVisible = true;
    this.notifyListeners();
  }
  toggleLockScreen(): void {
    this.record('toggleLockScreen');
    this.isLocked = !this.isLocked;
    this.notifyListeners();
  }
  setSettingsOverlayEntry(entry: OverlayEntryHandle): void {
    this.record('setSettingsOverlayEntry');
    this.settingsOverlayEntry = entry;
  }
  showPopUpMenu(): void {
    this.record('showPopUpMenu');
    this.notifyListeners();
  }
  hidePopUpMenu(): void {
    this.record('hidePopUpMenu');
    this.controlsVisible = false;
    this.notifyListeners();
  }
  hideSettingsSidebar(): void {
    this.record('hideSettingsSidebar');
    // Does nothing when no entry was set; clearing it next prevents a second removal.
    this.settingsOverlayEntry?.remove();
    this.settingsOverlayEntry = undefined;
    // This must come before showHideControls: it sets controlsVisible to false, and the next call
    // sets it back to true.
    this.hidePopUpMenu();
    this.showHideControls();
  }
  changeQuality(track: ReelPlayerAsmsTrack): Promise<void> {
    this.record('changeQuality', track);
    this.selectedQualityTrack = track;
    this.currentQualityTrack = track;
    this.notifyListeners();
    return Promise.resolve();
  }
  changeSubtitle(source: ReelPlayerSubtitlesSource): Promise<void> {
    this.record('changeSubtitle', source);
    this.selectedSubtitleSource = source;
    // Matches the name exactly, so 'No Subtitle' switches subtitles off and every other source
    // switches them on.
    this.isSubtitleEnabled = source.name !== 'No Subtitle';
    this.notifyListeners();
    return Promise.resolve();
  }
  changeAudio(track: ReelPlayerAsmsAudioTrack): void {
    this.record('changeAudio', track);
    this.selectedAudioTrack = track;
    this.notifyListeners();
  }
  changePlaySpeed(speed: number): void {
    this.record('changePlaySpeed', speed);
    this.playSpeed = speed;
    this.notifyListeners();
  }
  jumpToTime(seconds: number): Promise<void> {
    // Leaves a trace in the record without moving anything or notifying.
    this.record('jumpToTime', seconds);
    return Promise.resolve();
  }
}
