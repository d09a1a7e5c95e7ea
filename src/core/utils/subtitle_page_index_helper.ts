/** The track lists of the player's state holder that decide which settings pages exist. */
export interface PlayerTrackLists {
  readonly audioTracks: readonly unknown[];
  readonly subtitleSources: readonly unknown[];
  readonly qualities: readonly unknown[];
}

export class SubtitlePageIndexHelper {
  /**
   * The index of the subtitle-style page: after the first page, the audio, subtitle and quality
   * pages that exist, and for on-demand video the speed and jump-to-time pages.
   */
  getSubtitlePageIndex(isLive: boolean, player: PlayerTrackLists): number {
    return (
      1 +
      (player.audioTracks.length > 1 ? 1 : 0) +
      (player.subtitleSources.length > 0 ? 1 : 0) +
      (player.qualities.length > 1 ? 1 : 0) +
      (isLive ? 0 : 2)
    );
  }
}

export const subtitlePageIndexHelper = new SubtitlePageIndexHelper();
