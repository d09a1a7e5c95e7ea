/*
 * Asks the viewer to confirm a change of language and reports the answer as a promise. show()
 * pushes a dialog route, and the buttons inside end it by popping that route, with the popped
 * value becoming the result. The language itself is not changed here; that is left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { IconAlertDialog } from '@/core/widgets/dialogs/icon_alert_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './change_language_confirm_dialog.module.css';

function ChangeLanguageConfirmContent() {
  const { t } = useTranslation();
  const pop = useRoutePop();
  const { isMobileLayout } = useScreenLayout();
  // The mobile layout overrides the font size of both texts; elsewhere undefined leaves the size
  // to the stylesheet.
  const textSize = isMobileLayout ? { fontSize: 'var(--text-title-small-size)' } : undefined;
  return (
    <IconAlertDialog iconSource="assets/icons/change_language.svg">
      <p className={styles.title} style={textSize}>
        {t('changeLanguageDialogTitle')}
      </p>
      <div style={{ height: w(16) }} />
      <p className={styles.description} style={textSize}>
        {t('changeLanguageDialogDescription')}
      </p>
      <div style={{ height: w(16) }} />
      <div className={styles.buttons} style={{ gap: w(16) }}>
        <CustomTextButton text={t('cancel')} fullWidth onPressed={() => pop()} />
        <CustomElevatedButton text={t('ok')} fullWidth onPressed={() => pop(true)} />
      </div>
    </IconAlertDialog>
  );
}

/** Asks before the language is switched; answers true only when the viewer confirms. */
export class ChangeLanguageConfirmDialog {
  /**
   * OK pops true and Cancel pops no value, so callers should go ahead only on true and treat
   * undefined as a refusal.
   */
  show(): Promise<boolean | undefined> {
    return modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => <ChangeLanguageConfirmContent />,
    });
  }
}

/**
 * One shared instance is enough, since the class has no state and each show() pushes a route of
 * its own.
 */
export const changeLanguageConfirmDialog = new ChangeLanguageConfirmDialog();
