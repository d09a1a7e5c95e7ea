import type { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import { ValueNotifier } from '../video_player/value_notifier';

/** Notifies only when a style that differs from the current one is set. */
export class SubtitlesConfigurationNotifier extends ValueNotifier<ReelPlayerSubtitlesConfiguration> {
  override get value(): ReelPlayerSubtitlesConfiguration {
    return super.value;
  }

  override set value(next: ReelPlayerSubtitlesConfiguration) {
    if (next.equals(super.value)) return;
    super.value = next;
  }
}
