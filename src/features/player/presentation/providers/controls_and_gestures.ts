/*
 * Keeps the state that gestures change during a playback and passes their effects on to the host,
 * the system services and a stream of control visibility. showHideControls is the centre: the
 * settings panel, the suggested list and the rotation lock go through it, and a call restarts the
 * one timer that hides the controls again. Swipes and scrubbing write a preview position, while
 * engine values move the scrubber back unless a slide is under way. follow connects the system
 * volume, and dispose must run to release it together with the timers and the stream.
 */
import type { VideoPlayerValue } from 'reel_player';
import { BroadcastStream } from '@/core/state/broadcast_stream';
import type { DeviceOrientation } from 'platform/orientation/system_orientation';
import type { AccelerometerEvent } from 'platform/sensors/accelerometer';
import type { OverlayEntryHandle } from '../../domain/holders/player_holder';
import { clamp01, diagnostic, wholeSeconds, type PlaybackHost } from './player_part_support';

const CONTROLS_HIDE_MS = 3000;
const SWIPE_END_MS = 30;

/**
 * What the viewer's hands change over the video: the controls and their hiding, the lock,
 * brightness and volume, the seek preview and scrubber, the in-player list and the rotation.
 */
export class ControlsAndGestures {
  brightness = 0.5;
  volume = 0.1;
  scrubberValue = 0;
  visualScrubberValue = 0;
  isLocked = false;
  isRotationLocked = false;
  showBrightnessControl = false;
  showVolumeControl = false;
  controlsVisible = false;
  /**
   * While true, engine updates leave the scrubber alone, the hide timer leaves the controls up,
   * and a connection change starts no retry.
   */
  isSliding = false;
  /**
   * Set by a swipe but not by a double tap; while it is true, a connection change starts no retry.
   */
  isSwappingHorizontal = false;
  /** Milliseconds. */
  previewPosition = 0;
  isSuggestedVideoVisible = false;
  currentOrientation: DeviceOrientation = 'portraitUp';
  /** The open settings side panel: what removes it from the overlay. */
  settingsOverlayEntry: OverlayEntryHandle | undefined;
  readonly controlVisibilityController = new BroadcastStream<boolean>();
  controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private swipeTimer: ReturnType<typeof setTimeout> | undefined;
  private volumeSubscription: (() => void) | undefined;

  constructor(
    private readonly host: PlaybackHost,
    private readonly ad: { readonly isAdPlaying: boolean },
  ) {}

  /** Reads the system brightness, then follows the system volume. */
  async follow(): Promise<void> {
    const services = this.host.services;
    try {
      this.brightness = await services.brightness.current();
    } catch (error) {
      // the volume is followed all the same; the brightness keeps its start value
      diagnostic('in reading the brightness: ', error);
    }
    // The host may be disposed while the brightness is being read; subscribing after that would
    // leave a volume listener that dispose has already passed by.
    if (this.host.isDisposed) return;
    this.volumeSubscription = services.volume.listen((level) => {
      // While the volume control shows, the value set by adjustVolume wins over the levels the
      // system reports, so the two do not pull against each other in mid-gesture.
      if (!this.showVolumeControl) this.volume = level;
      this.host.notify();
    });
  }

  get controlVisibilityStream(): Pick<BroadcastStream<boolean>, 'listen'> {
    // Hands out listen alone, so a subscriber can neither add values nor close the stream.
    return { listen: (listener) => this.controlVisibilityController.listen(listener) };
  }

  showHideControls(): void {
    if (this.host.hasEnded) return;
    clearTimeout(this.controlsTimer);
    this.controlsVisible = true;
    this.controlVisibilityController.add(true);
    this.controlsTimer = setTimeout(() => {
      const host = this.host;
      // The conditions are read when the timer fires, not when it starts. If one fails, the
      // controls stay up and no new timer follows until the next call: a video paused after two
      // seconds keeps them, and its next play event calls this method again.
      if (
        host.isPlaying &&
        !this.isSliding &&
        !this.isSuggestedVideoVisible &&
        !this.ad.isAdPlaying
      ) {
        this.controlsVisible = false;
        this.controlVisibilityController.add(false);
        host.notify();
      }
    }, CONTROLS_HIDE_MS);
    this.host.notifyAfterFrame();
  }

  hideControls(): void {
    this.controlsVisible = false;
    this.controlVisibilityController.add(false);
    this.host.notifyAfterFrame();
  }

  showPopUpMenu(): void {
    // Stops the pending hide, so the controls do not vanish from under an open menu.
    clearTimeout(this.controlsTimer);
    this.host.notify();
  }

  hidePopUpMenu(): void {
    this.hideControls();
  }

  setSettingsOverlayEntry(entry: OverlayEntryHandle): void {
    this.settingsOverlayEntry = entry;
  }

  hideSettingsSidebar(): void {
    this.settingsOverlayEntry?.remove();
    this.settingsOverlayEntry = undefined;
    // Stream listeners get false and then true: the controls go with the menu and come back with a
    // fresh three seconds. Once the playback has ended the second call does nothing, so they stay
    // hidden.
    this.hidePopUpMenu();
    this.showHideControls();
  }

  toggleLockScreen(): void {
    this.isLocked = !this.isLocked;
    this.host.notifyAfterFrame();
  }

  toggleSliding(): void {
    this.isSliding = !this.isSliding;
    this.host.notify();
  }

  toggleIsSwappingHorizontalToFalse(): void {
    if (this.host.hasEnded) return;
    this.host.notify();
    // Restarts the wait, so the swipe flag falls 30 ms after the last call rather than the first.
    clearTimeout(this.swipeTimer);
    this.swipeTimer = setTimeout(() => {
      this.isSwappingHorizontal = false;
    }, SWIPE_END_MS);
  }

  incrementDuration(seconds: number, { isDoubleTap = false }: { isDoubleTap?: boolean } = {}) {
    if (this.previewPosition >= this.host.videoDuration) return;
    if (!isDoubleTap) this.isSwappingHorizontal = true;
    // Counts from the engine's whole seconds, not from the last preview, so `seconds` is a total
    // offset: at 12,700 ms a step of 10 gives (12 + 10) * 1000 = 22,000 ms, and repeating it at
    // the same position gives 22,000 again.
    this.previewPosition = (wholeSeconds(this.host.videoPosition) + seconds) * 1000;
    this.host.notify();
  }

  /**
   * Counts from the engine's position as incrementDuration does: at 4,300 ms a step of 10 gives (4
   * - 10) * 1000 = -6,000, which is held at 0.
   */
  decrementDuration(seconds: number, { isDoubleTap = false }: { isDoubleTap?: boolean } = {}) {
    if (this.previewPosition <= 0) return;
    if (!isDoubleTap) this.isSwappingHorizontal = true;
    // a preview before the start is the start
    this.previewPosition = Math.max(0, (wholeSeconds(this.host.videoPosition) - seconds) * 1000);
    this.host.notify();
  }

  /** Milliseconds at `fraction` of the video; zero while the engine knows no duration. */
  formatDoubleToDuration(fraction: number): number {
    // Stores the fraction as well as converting it, even when no duration is known. 1.2 is kept as
    // 1; 0.25 of 90,500 ms returns 22,625.
    this.scrubberValue = clamp01(fraction);
    const duration = this.host.engineValue?.duration;
    if (duration === undefined) return 0;
    return Math.trunc(this.scrubberValue * duration);
  }

  async seekWithScrubber(fraction: number): Promise<void> {
    await this.host.seekTo(this.formatDoubleToDuration(fraction));
    this.host.notify();
  }

  updateVisualScrubber(fraction: number): void {
    this.visualScrubberValue = clamp01(fraction);
    // The conversion also sets scrubberValue, so both scrubber values agree during a drag.
    this.previewPosition = this.formatDoubleToDuration(this.visualScrubberValue);
    this.host.notify();
  }

  updateFromPlayerValue(value: VideoPlayerValue): void {
    const duration = wholeSeconds(value.duration);
    // Without a duration there is nothing to divide by, and during a slide the engine would pull
    // the thumb away from the finger. Position 50,900 ms of 200,000 ms gives 50 / 200 = 0.25.
    if (duration > 0 && !this.isSliding) {
      this.scrubberValue = this.visualScrubberValue = clamp01(
        wholeSeconds(value.position) / duration,
      );
    }
  }

  adjustBrightness(change: number): void {
    this.showBrightnessControl = true;
    this.showVolumeControl = false;
    // A level of 0.95 raised by 0.1 stops at 1. The field changes first and the service is not
    // awaited, so the control follows the finger at once.
    this.brightness = clamp01(this.brightness + change);
    void this.host.services.brightness.setApplicationScreenBrightness(this.brightness);
    this.host.notify();
  }

  adjustVolume(change: number): void {
    this.showVolumeControl = true;
    this.showBrightnessControl = false;
    this.volume = clamp01(this.volume + change);
    void this.host.services.volume.setVolume(this.volume);
    this.host.notify();
  }

  hideBrightnessAndVolumeControls(): void {
    this.showBrightnessControl = this.showVolumeControl = false;
    this.host.notify();
  }

  showSuggestedVideo(): void {
    if (!this.isSuggestedVideoVisible) {
      this.isSuggestedVideoVisible = true;
      // The hide timer reads the flag when it fires, so the open list keeps the controls up;
      // hideSuggestedVideo starts the timer anew so that they can hide again.
      this.showHideControls();
    }
    this.host.notify();
  }

  hideSuggestedVideo(): void {
    if (this.isSuggestedVideoVisible) {
      this.isSuggestedVideoVisible = false;
      this.showHideControls();
    }
    this.host.notify();
  }

  async detectOrientation(event: AccelerometerEvent): Promise<void> {
    if (this.isRotationLocked || this.host.isPipMode) return;
    if (!Number.isFinite(event.x) || !Number.isFinite(event.y)) return;
    const services = this.host.services;
    const a = Math.abs(event.x);
    const b = Math.abs(event.y);
    // The axis with the larger pull wins if it exceeds 5: x = 0.3, y = 9.8 gives portraitUp, and x
    // = -9.6, y = 0.4 gives landscapeRight. A device lying flat matches neither branch and keeps
    // the last orientation, which a mobile layout is still given below.
    if (a < b && b > 5) {
      this.currentOrientation = event.y > 0 ? 'portraitUp' : 'portraitDown';
      await services.systemUi.setEnabledSystemUIMode('edgeToEdge');
    } else if (a > b && a > 5) {
      this.currentOrientation = event.x > 0 ? 'landscapeLeft' : 'landscapeRight';
      await services.systemUi.setEnabledSystemUIMode('immersiveSticky');
    }
    if (services.isMobileLayout()) {
      await services.orientation.setPreferredOrientations([this.currentOrientation]);
    }
  }

  toggleSystemUIMode(): void {
    void this.host.services.systemUi.setEnabledSystemUIMode('immersiveSticky');
  }

  toggleRotationLock(): void {
    this.showHideControls();
    this.isRotationLocked = !this.isRotationLocked;
    this.host.notifyAfterFrame();
  }

  dispose(): void {
    this.volumeSubscription?.();
    this.volumeSubscription = undefined;
    // A hide timer left running would add to the stream after it is closed.
    clearTimeout(this.controlsTimer);
    clearTimeout(this.swipeTimer);
    this.controlVisibilityController.close();
  }
}
