import {
  ReelPlayerBufferingConfiguration,
  ReelPlayerConfiguration,
  ReelPlayerController,
  ReelPlayerControlsConfiguration,
  ReelPlayerDataSource,
  ReelPlayerDataSourceType,
  ReelPlayerEventType,
  ReelPlayerNotificationConfiguration,
  type ReelPlayerEvent,
} from 'reel_player';
import { reporter } from 'platform/reporting/reporter';

/** How long the intro may go without playing further before the splash stops waiting for it. */
export const introStallTimeoutMs = 5000;

/** Whether the page is in the background, and a way to hear when that changes. */
export interface PageVisibility {
  isHidden(): boolean;
  /** Answers the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

export const documentVisibility: PageVisibility = {
  isHidden: () => document.visibilityState === 'hidden',
  subscribe(onChange) {
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export function introDataSource(path: string): ReelPlayerDataSource {
  return new ReelPlayerDataSource({
    type: ReelPlayerDataSourceType.file,
    url: path,
    liveStream: false,
    useManifestSubtitles: true,
    useManifestTracks: true,
    useManifestAudioTracks: true,
    notification: new ReelPlayerNotificationConfiguration(false),
    buffering: new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
  });
}

export const introConfiguration = (): ReelPlayerConfiguration =>
  new ReelPlayerConfiguration({
    playWhenReady: true,
    videoAspectRatio: 0.8,
    videoFit: 'cover',
    controls: new ReelPlayerControlsConfiguration({ showControls: false }),
  });

/**
 * The splash's intro video. It reports its end once: when the engine says it finished, and also
 * when it cannot be loaded or played or stops advancing, so that a broken or refused video never
 * holds the splash. Time in the background does not count as a stall.
 */
export class IntroVideo {
  readonly controller = new ReelPlayerController(introConfiguration());
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private furthest = -1;
  private ended = false;
  private unsubscribeVisibility: (() => void) | undefined;

  constructor(
    private readonly onEnded: () => void,
    private readonly visibility: PageVisibility = documentVisibility,
    private readonly stallTimeoutMs = introStallTimeoutMs,
  ) {
    this.controller.addEventsListener(this.onEvent);
  }

  /** Hands the engine the file; without a file the intro ends at once. */
  start(path: string | undefined): void {
    if (path === undefined) {
      this.end();
      return;
    }
    this.unsubscribeVisibility = this.visibility.subscribe(this.onVisibilityChanged);
    this.armStallTimer();
    this.controller.setupDataSource(introDataSource(path)).catch((error: unknown) => {
      reporter.print(`Intro video: ${String(error)}`);
      this.end();
    });
    // the browser lets only a silent video start on its own
    this.controller.setVolume(0).catch(() => undefined);
  }

  dispose(): void {
    this.ended = true;
    this.stopWatching();
    this.controller.dispose();
  }

  private readonly onEvent = (event: ReelPlayerEvent): void => {
    switch (event.type) {
      case ReelPlayerEventType.finished:
      case ReelPlayerEventType.exception:
        this.end();
        break;
      case ReelPlayerEventType.progress: {
        const position = event.parameters.progress;
        if (position > this.furthest) {
          this.furthest = position;
          this.armStallTimer();
        }
        break;
      }
      default:
        break;
    }
  };

  private readonly onVisibilityChanged = (): void => {
    if (this.visibility.isHidden()) this.clearStallTimer();
    else this.armStallTimer();
  };

  private armStallTimer(): void {
    this.clearStallTimer();
    if (this.ended || this.visibility.isHidden()) return;
    this.stallTimer = setTimeout(() => this.end(), this.stallTimeoutMs);
  }

  private clearStallTimer(): void {
    if (this.stallTimer !== undefined) clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private stopWatching(): void {
    this.clearStallTimer();
    this.unsubscribeVisibility?.();
    this.unsubscribeVisibility = undefined;
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopWatching();
    this.onEnded();
  }
}
