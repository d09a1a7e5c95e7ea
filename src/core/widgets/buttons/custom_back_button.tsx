/*
 * Draws the back arrow and, on a press, runs the caller's action before leaving the route.
 */
import { useTranslation } from 'react-i18next';
import { languageHelper } from '../../utils/language_helper';
import { isDrawerExpanded } from '../../state/nested_screens';
import { w } from '../../utils/screen_util';
import { CustomIconButton } from './custom_icon_button';
import { useRoutePop } from '../../navigation/route_pop';
import styles from './custom_back_button.module.css';

export interface CustomBackButtonProps {
  iconSource?: string;
  padding: number;
  /**
   * When false, a press skips both the collapse of the rail and the pop, leaving just onPressed.
   */
  popOnPress?: boolean;
  onPressed?: () => void;
}

/** The back arrow; it points the other way in the right-to-left languages. */
export function CustomBackButton({
  iconSource = 'assets/icons/arrow_back_2.svg',
  padding,
  popOnPress = true,
  onPressed,
}: CustomBackButtonProps) {
  const { t, i18n } = useTranslation();
  const pop = useRoutePop();
  // Any language other than English gets the turned arrow, so a new left-to-right language would
  // need a change here.
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  return (
    <CustomIconButton
      className={english ? undefined : styles.turned}
      iconSource={iconSource}
      iconColor="var(--color-white)"
      iconSize={w(16)}
      padding={padding}
      label={t('back')}
      onPressed={() => {
        // The caller's action runs first, while the route has not yet been popped.
        onPressed?.();
        if (popOnPress) {
          isDrawerExpanded.value = false;
          pop();
        }
      }}
    />
  );
}
