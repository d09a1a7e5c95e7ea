/*
 * Lays out the icon, the two texts and the buttons of the update dialog. The two buttons act on
 * different things: "update now" calls the use case and leaves the route alone, while "remind me
 * later" only pops the route, which lets the waiting `show` finish.
 */
import { useTranslation } from 'react-i18next';
import { h, w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { UpdateAppUseCase } from '../../domain/use_cases/update_app_use_case';
import styles from './update_column.module.css';

/** The update dialog's content; a forced one offers no way to put the update off. */
export function UpdateColumn({
  forced,
  updateApp,
}: {
  /**
   * Removes the later button only; refusing the back key and outside taps is up to the route that
   * holds this column.
   */
  forced: boolean;
  updateApp: UpdateAppUseCase;
}) {
  const { t } = useTranslation();
  // Closes the route this column is drawn in, so the column belongs inside a modal route.
  const pop = useRoutePop();
  const { isMobileLayout } = useScreenLayout();
  // Undefined sets no inline size, which leaves it to the stylesheet.
  const fontSize = isMobileLayout ? 'var(--text-title-small-size)' : undefined;
  // the dialog stays open: a declined or failed update leaves the viewer where they were
  const updateNow = () => void updateApp.call();
  // The gap above the later button sits in the same condition as the button, so a forced dialog
  // ends at "update now" without an empty strip below.
  return (
    <div className={styles.column}>
      <CustomSvgPicture iconSource="assets/icons/update.svg" keepColors size={h(48)} />
      <span style={{ height: w(16) }} />
      <span className={styles.title} style={{ fontSize }}>
        {t('newUpdateAvailable')}
      </span>
      <span style={{ height: w(16) }} />
      <span className={styles.description} style={{ fontSize }}>
        {t('newUpdateAvailableDescription')}
      </span>
      <span style={{ height: w(16) }} />
      <CustomElevatedButton fullWidth text={t('updateNow')} onPressed={updateNow} />
      {!forced && (
        <>
          <span style={{ height: w(8) }} />
          <CustomTextButton
            fullWidth
            text={t('remindMeLater')}
            verticalPadding={w(12)}
            onPressed={() => pop()}
          />
        </>
      )}
    </div>
  );
}
