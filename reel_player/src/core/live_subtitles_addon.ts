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

/** What the registry needs of a controller: the style it was configured with. */
interface StyledController {
  readonly configuration: { readonly subtitlesStyle: ReelPlayerSubtitlesConfiguration };
}

// keyed weakly, so an entry goes with its controller
const notifiers = new WeakMap<StyledController, SubtitlesConfigurationNotifier>();
const initialStyles = new WeakMap<StyledController, ReelPlayerSubtitlesConfiguration>();

/** The controller's live style, created from its configured style on first use. */
export function liveSubtitlesOf(controller: StyledController): SubtitlesConfigurationNotifier {
  let notifier = notifiers.get(controller);
  if (!notifier) {
    const style = controller.configuration.subtitlesStyle;
    initialStyles.set(controller, style);
    notifier = new SubtitlesConfigurationNotifier(style);
    notifiers.set(controller, notifier);
  }
  return notifier;
}

export function initialLiveSubtitlesOf(
  controller: StyledController,
): ReelPlayerSubtitlesConfiguration {
  return initialStyles.get(controller) ?? controller.configuration.subtitlesStyle;
}
