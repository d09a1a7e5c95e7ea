import { SupersededError } from 'reel_player';
import { reporter } from 'platform/reporting/reporter';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { playerDataSource } from './player_configuration';
import { diagnostic, type PlaybackHost } from './player_part_support';
import type { PlayerTracks } from './player_tracks';
import type { ResumeAndSave } from './resume_and_save';

/** What the source sets of its playback, beside what every part reads. */
export interface SourceHost extends PlaybackHost {
  isInitialized: boolean;
  isLoading: boolean;
  changeVideo(): Promise<void>;
}

/**
 * The source the engine plays, the advertisement's or the video's: its set-up, one at a time
 * with a newer one replacing one still running, and its retries.
 */
export class PlayerSource {
  /** The current source reached the engine's initialised state at least once. */
  wasInitialized = false;
  private setUpRunning: Promise<void> | undefined;
  private setUpGeneration = 0;
  private retryRunning: Promise<void> | undefined;

  constructor(
    private readonly host: SourceHost,
    private readonly ad: { readonly isAdPlaying: boolean; readonly adUrl: string | undefined },
    private readonly tracks: Pick<PlayerTracks, 'beginSource' | 'onSourceOpened'>,
    private readonly place: Pick<ResumeAndSave, 'beginSource' | '_resumeIfNeeded' | 'place'>,
  ) {}

  /** Nothing reaches an engine that has gone. */
  private get ended(): boolean {
    return this.host.hasEnded;
  }

  /** Hands the engine the current source; a newer set-up replaces one still running. */
  setupVideoDataSource(): Promise<void> {
    if (this.ended) return Promise.resolve();
    const generation = ++this.setUpGeneration;
    const running = this.runSetupVideoDataSource(generation).finally(() => {
      if (this.setUpRunning === running) this.setUpRunning = undefined;
    });
    this.setUpRunning = running;
    return running;
  }

  private async runSetupVideoDataSource(generation: number): Promise<void> {
    const host = this.host;
    reporter.print(
      `----------------------------------- player type: PlayerTypeEnum.${host.playerType}`,
    );
    const playingAd = this.ad.isAdPlaying;
    try {
      const url = playingAd ? this.ad.adUrl : host.videoUrl;
      if (url === undefined) throw new Error('no URL to play');
      this.wasInitialized = false;
      this.place.beginSource();
      this.tracks.beginSource();
      await host.reelPlayerController.setupDataSource(
        playerDataSource(host.playerType, url, playingAd),
      );
      if (this.ended) return;
      await this.tracks.onSourceOpened();
      if (this.ended) return;
      if (host.playerType === PlayerTypeEnum.video) await this.place._resumeIfNeeded();
      if (this.ended) return;
      await host.reelPlayerController.play();
      await host.reelPlayerController.setVolume(1.0);
    } catch (error) {
      // a newer source took over, or the playback ended; a newer one reports its own outcome
      if (error instanceof SupersededError || generation !== this.setUpGeneration) return;
      if (this.ended) return;
      diagnostic('in the setup video data source: ', error);
      // an advertisement that cannot play is passed over like one that ended
      if (playingAd) {
        if (this.ad.isAdPlaying) void host.changeVideo();
        return;
      }
      host.hasError = true;
      host.isLoading = false;
      host.notify();
    }
  }

  /**
   * A source that never opened is set up again (one set-up at a time); one that had opened is
   * retried in place, at the position of its error, without a new offer or advertisement.
   */
  retry(): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (!this.wasInitialized) return this.setUpRunning ?? this.setupVideoDataSource();
    this.retryRunning ??= this.runRetry().finally(() => {
      this.retryRunning = undefined;
    });
    return this.retryRunning;
  }

  private async runRetry(): Promise<void> {
    const host = this.host;
    host.isLoading = true;
    host.isInitialized = host.hasError = false;
    host.notify();
    const controller = host.reelPlayerController;
    try {
      await controller.retryDataSource();
      if (this.ended) return;
      // the engine goes on by itself only after a failure of its own source; after one the holder
      // met (a refused seek, a failed play) the source is open again but stands still
      if (!host.isInitialized) {
        const place = this.place.place;
        if (place > 0) await controller.seekTo(place * 1000);
        await controller.play();
      }
    } catch (error) {
      diagnostic('in the retry: ', error);
      host.hasError = true;
    }
    host.isLoading = false;
    host.notify();
  }
}
