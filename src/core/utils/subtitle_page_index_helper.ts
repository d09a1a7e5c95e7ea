import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';

/** The track lists of the player's state holder that decide which settings pages exist. */
export interface PlayerTrackLists {
  readonly audioTracks: readonly unknown[];
  readonly subtitleSources: readonly unknown[];
  readonly qualityTracks: readonly unknown[];
}

/**
 * The quality page is offered for more than one quality while the remote switch of the stream's
 * kind is not off; an absent configuration counts as on.
 */
export function isQualityPageShown(isLive: boolean, player: PlayerTrackLists): boolean {
  const items = remoteConfigValues.value.showHideItems;
  const switchOn = isLive ? items?.showTvQuality : items?.showProgramQuality;
  return player.qualityTracks.length > 1 && switchOn !== false;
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
      (isQualityPageShown(isLive, player) ? 1 : 0) +
      (isLive ? 0 : 2)
    );
  }
}

export const subtitlePageIndexHelper = new SubtitlePageIndexHelper();
