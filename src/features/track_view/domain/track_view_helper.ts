import type { TrackType } from '@/core/enums/track_type';

/**
 * Reports one view of an episode (a movie's video is an episode too): a playback watched long
 * enough, or a download just queued.
 */
export abstract class TrackViewHelper {
  /**
   * Answers whether the service counted the view. Callers do not wait for it (`void send(…)`):
   * a failure is printed and rejects, so it ends in crash reporting while playback or the
   * download goes on. Nothing is retried or stored.
   */
  abstract send(episodeId: number, quality: string | undefined, type: TrackType): Promise<boolean>;
}
