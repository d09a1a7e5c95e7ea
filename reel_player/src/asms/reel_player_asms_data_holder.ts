import type { ReelPlayerAsmsAudioTrack } from './reel_player_asms_audio_track';
import type { ReelPlayerAsmsSubtitle } from './reel_player_asms_subtitle';
import type { ReelPlayerAsmsTrack } from './reel_player_asms_track';

/** The lists read from one manifest; always present, possibly empty. */
export class ReelPlayerAsmsDataHolder {
  constructor(
    readonly tracks: readonly ReelPlayerAsmsTrack[] = [],
    readonly subtitles: readonly ReelPlayerAsmsSubtitle[] = [],
    readonly audioTracks: readonly ReelPlayerAsmsAudioTrack[] = [],
  ) {}
}
