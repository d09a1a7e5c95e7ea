/*
 * Lists the interface languages as radio rows and connects a tap to the switching steps. The
 * component supplies the real effects: the dialog, storage, restart, locale and home selection.
 * Their order and the handling of failures belong to switchAppLanguage. The current language comes
 * from i18n, so the mark follows the language in use and not the last tap.
 */
import { useTranslation } from 'react-i18next';
import { Language, languageTitleKey } from '@/core/enums/language';
import { methodChannels } from '@/core/method_channels/method_channels';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import { useHolder } from '@/core/providers/holder_scope';
import { saveLocale, setLocale } from '@/core/resources/localization';
import type { AppLanguage } from '@/core/resources/app_language';
import { r, w } from '@/core/utils/screen_util';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { changeLanguageConfirmDialog } from '../dialogs/change_language_confirm_dialog';
import { switchAppLanguage } from '../utils/switch_app_language';
import styles from './app_language_content.module.css';

// the member names are the locale codes, in the order of the list
const languages = Object.keys(Language) as AppLanguage[];

/** The interface languages; choosing another one asks, then restarts the app in it. */
export function AppLanguageContent() {
  const { t, i18n } = useTranslation();
  const bottomBar = useHolder(BottomNavigationBarProvider);
  const drawer = useHolder(DrawerProvider);
  // A ref-like object whose current field is read later, since the list may close while the
  // question or the restart is pending.
  const mounted = useIsMounted();
  const current = i18n.language;

  const onTap = (language: AppLanguage) => {
    // The click handler does not wait for the switch, which goes on after the tap has returned.
    void switchAppLanguage(language, {
      confirm: () => changeLanguageConfirmDialog.show(),
      // Has to be a function: switchAppLanguage asks again after each wait, and a value copied at
      // the tap would still say mounted once the list has closed.
      isMounted: () => mounted.current,
      saveLocale,
      // Reached only when saving the choice fails while the list is still on screen; the app is
      // not restarted in that case.
      tellSaveFailed: () => customSnackbar.showError(t('somethingWentWringPleaseTryAgain')),
      restartApp: () => methodChannels.restartApp(),
      setLocale,
      // Home has index 0 in the bottom bar but index 1 in the drawer, so the two numbers are not
      // interchangeable.
      selectHomeBarItem: () => bottomBar.changePage(0),
      selectHomeDrawerItem: () => drawer.changePage(1),
    });
  };

  return (
    <div className={styles.list} role="radiogroup" aria-label={t('appLanguage')}>
      {languages.map((language) => {
        // With 'ps' current, only the second of fa, ps, en is true. The flag drives aria-checked,
        // the row style and the check icon, and it also removes the click handler, so choosing the
        // same language never asks for a restart.
        const isCurrent = language === current;
        return (
          <div key={language} style={{ paddingBottom: w(4) }}>
            <button
              type="button"
              role="radio"
              aria-checked={isCurrent}
              className={`${styles.row} ${isCurrent ? styles.current : ''}`}
              style={{ borderRadius: r(16), paddingInline: w(16), minHeight: w(48) }}
              onClick={isCurrent ? undefined : () => onTap(language)}
            >
              <span className={styles.title}>{t(languageTitleKey(Language[language]))}</span>
              {isCurrent && (
                <CustomSvgPicture
                  iconSource="assets/icons/check.svg"
                  iconColor="rgb(from var(--color-primary) r g b / 60%)"
                />
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}
