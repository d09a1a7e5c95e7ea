/*
 * Shows how a title will look under a poster for the chosen name option. The option comes from the
 * watched poster holder and decides which parts of the sample line are drawn. On phones a button
 * opens a sheet and hands the answer back to the holder, which redraws the line; on tablets only
 * the sample is left.
 */
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { isTabletDevice } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { PosterNameDisplayOption } from '../../domain/enums/poster_name_display_option';
import { showPosterNameBottomSheet } from '../dialogs/poster_settings_bottom_sheets';
import { PosterSettingsProvider } from '../providers/poster_settings_provider';
import styles from './poster_name_section.module.css';

/**
 * The year and the rating are looked up separately, so the combined option has to be in both sets.
 */
const withYear = new Set([
  PosterNameDisplayOption.nameWithYear,
  PosterNameDisplayOption.nameWithYearAndImdb,
]);
const withImdb = new Set([
  PosterNameDisplayOption.nameWithImdb,
  PosterNameDisplayOption.nameWithYearAndImdb,
]);

/** The sample line under the preview poster, with the button that changes it on phones. */
export function PosterNameSection() {
  const { t } = useTranslation();
  const holder = useWatchedHolder(PosterSettingsProvider);
  // The plain name stands in until settings have been read.
  const option = holder.settings?.nameDisplayOption ?? PosterNameDisplayOption.name;

  const choose = async () => {
    const chosen = await showPosterNameBottomSheet(option);
    // A dismissed sheet gives undefined and leaves the option as it was.
    if (chosen !== undefined) await holder.updateNameDisplayOption(chosen);
  };

  const name = t('exampleMovieName');
  // The none option removes the sample but keeps the button, since on a phone that button is the
  // way back to another option.
  return (
    <div className={styles.row} data-testid="poster-name-section">
      {!isTabletDevice.value && (
        <CustomIconButton
          iconSource="assets/icons/border_radius.svg"
          label={t('posterTitle_name')}
          onPressed={() => void choose()}
        />
      )}
      {option !== PosterNameDisplayOption.none && (
        <div
          className={styles.sample}
          style={{ marginInlineStart: w(8) }}
          data-testid="poster-name-sample"
        >
          <span className={styles.name}>
            {withYear.has(option) ? `(${t('exampleYear')}) ${name}` : name}
          </span>
          {withImdb.has(option) && (
            <span className={styles.imdb} style={{ marginTop: w(8), gap: w(4) }}>
              <CustomSvgPicture
                iconSource="assets/icons/imdb.svg"
                iconColor="#ffc107"
                size={w(16)}
              />
              <span>{t('exampleImdbRate')}</span>
            </span>
          )}
        </div>
      )}
    </div>
  );
}
