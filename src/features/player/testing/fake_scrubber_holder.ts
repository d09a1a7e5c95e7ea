/*
 * Simulates the part of a playback that the seek bar uses. Operations append to calls and notify
 * the holder's listeners, while assigning playback.value notifies a separate set of listeners, so
 * a test can drive the bar from either side. Sliding and the bar's fraction change as plain
 * fields, and seeking is just recorded.
 */
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type {
  PlaybackValue,
  PlaybackValueListenable,
  ScrubberHolder,
} from '../domain/holders/player_holder';
import type { RecordedPlayerCall } from './fake_subtitle_style_holder';

/** The engine's video value as the views see it: like the engine's, every assignment notifies. */
export class FakePlaybackValue implements PlaybackValueListenable {
  private readonly listeners = new Set<() => void>();

  constructor(private current: PlaybackValue) {}

  get value(): PlaybackValue {
    return this.current;
  }

  set value(next: PlaybackValue) {
    this.current = next;
    // The copy fixes who is called in this round, even if a listener adds or removes others.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** What the scrubber sees of a playback, for view tests: plain fields, operations recorded. */
export class FakeScrubberHolder extends ChangeNotifier implements ScrubberHolder {
  readonly calls: RecordedPlayerCall[] = [];
  readonly playback = new FakePlaybackValue({ position: 0, buffered: [] });
  isLocked = false;
  isAdPlaying = false;
  isSliding = false;
  visualScrubberValue = 0;
  previewPosition = 0;

  get videoPlayerController() {
    return this.playback;
  }

  callsOf(name: string): RecordedPlayerCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  updateVisualScrubber(fraction: number): void {
    this.calls.push({ name: 'updateVisualScrubber', args: [fraction] });
    this.visualScrubberValue = Math.min(1, Math.max(0, fraction));
    // A fraction of 0.5 with a duration of 9001 gives 4500.5, cut to 4500; without a duration the
    // preview is 0.
    this.previewPosition = Math.trunc(
      this.visualScrubberValue * (this.playback.value.duration ?? 0),
    );
    this.notifyListeners();
  }
  toggleSliding(): void {
    this.calls.push({ name: 'toggleSliding', args: [] });
    // Flips on each call, so a finished drag needs two.
    this.isSliding = !this.isSliding;
    this.notifyListeners();
  }
  seekWithScrubber(fraction: number): Promise<void> {
    this.calls.push({ name: 'seekWithScrubber', args: [fraction] });
    return Promise.resolve();
  }
  showHideControls(): void {
    // There is no visibility field here, so the recorded call is the evidence that the controls
    // were requested.
    this.calls.push({ name: 'showHideControls', args: [] });
    this.notifyListeners();
  }
}
