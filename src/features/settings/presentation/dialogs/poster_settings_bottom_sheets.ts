import { localization } from '@/core/resources/localization';
import { OptionSelectionBottomSheet } from '@/core/widgets/dialogs/option_selection_bottom_sheet';
import {
  posterNameDisplayOptions,
  posterNameDisplayOptionTitle,
  type PosterNameDisplayOption,
} from '../../domain/enums/poster_name_display_option';
import {
  posterSideOptions,
  posterSideOptionTitle,
  type PosterSideOption,
} from '../../domain/enums/poster_side_option';

/** The nine badge kinds for one corner; answers the kind tapped, or nothing when dismissed. */
export function showPosterSettingOptionsBottomSheet(
  current: PosterSideOption,
  title: string,
): Promise<PosterSideOption | undefined> {
  return OptionSelectionBottomSheet.show({
    title,
    options: posterSideOptions,
    labelOf: posterSideOptionTitle,
    current,
  });
}

/** The five lines under a poster; answers the one tapped, or nothing when dismissed. */
export function showPosterNameBottomSheet(
  current: PosterNameDisplayOption,
): Promise<PosterNameDisplayOption | undefined> {
  return OptionSelectionBottomSheet.show({
    title: localization.t('posterTitle_name'),
    options: posterNameDisplayOptions,
    labelOf: posterNameDisplayOptionTitle,
    current,
  });
}
