/*
 * Offers the home-screen widget in a modal dialog and asks the widget service to pin it when the
 * user accepts. show looks for an installed widget first, then pushes a route whose content
 * answers true for Add and no value for Cancel; only true leads on to the pin request. The check
 * box saves its preference as soon as it changes, apart from that answer, so the choice holds
 * whichever way the dialog is closed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesKeyConstants } from '../../constants/app_preferences_key_constants';
import type { AppPreferences } from '../../services/app_preferences';
import { widgetService, type WidgetService } from '../../services/widget_service';
import { h, w } from '../../utils/screen_util';
import { CustomCheckBox } from '../fields/custom_check_box';
import { CustomDialog } from './custom_dialog';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { CustomTextButton } from '../buttons/custom_text_button';
import { dialogBarrierColor } from './error_dialog';
import { modalRoutes } from '../../navigation/modal_routes';
import { useRoutePop } from '../../navigation/route_pop';
import { useScreenLayout } from '../use_screen_layout';
import styles from './app_widget_dialog.module.css';

export interface AppWidgetColumnProps {
  /**
   * Closing the dialog on Add is left to the owner, which chooses the route's answer; Cancel is
   * handled by the column itself.
   */
  onAdd: () => void;
  preferences: AppPreferences;
}

/** The offer to place the home-screen widget, with the choice to stop offering it. */
export function AppWidgetColumn({ onAdd, preferences }: AppWidgetColumnProps) {
  const { t } = useTranslation();
  const pop = useRoutePop();
  const { isMobileLayout } = useScreenLayout();
  // Starts unticked without reading the store, since the caller has checked the preference before
  // offering.
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const key = appPreferencesKeyConstants.showAppWidgetDialog;

  // The stored value is the reverse of the tick: the key says whether to show the offer, so
  // ticking (true) stores false.
  const onChanged = (value: boolean) => {
    setDoNotShowAgain(value);
    // unticking removes the key, so the offer counts as on again
    void (value ? preferences.setBool(key, false) : preferences.remove(key));
  };

  return (
    <div className={`${styles.column} ${isMobileLayout ? styles.phone : ''}`}>
      <CustomSvgPicture
        iconSource="assets/icons/app_widget.svg"
        iconColor="var(--color-error)"
        size={h(48)}
      />
      <div style={{ blockSize: w(8) }} />
      <p className={styles.title}>{t('appWidgetTitle')}</p>
      <div style={{ blockSize: w(8) }} />
      <p className={`${styles.title} ${styles.description}`}>{t('appWidgetDescription')}</p>
      <div className={styles.checkBox}>
        <CustomCheckBox
          label={t('doNotShowThisMessageAgain')}
          value={doNotShowAgain}
          onChanged={onChanged}
        />
      </div>
      <div className={styles.buttons} style={{ gap: w(8) }}>
        <CustomElevatedButton
          text={t('add')}
          fullWidth
          horizontalPadding={0}
          verticalPadding={w(12)}
          onPressed={onAdd}
        />
        <CustomTextButton
          text={t('cancel')}
          fullWidth
          horizontalPadding={0}
          verticalPadding={w(12)}
          onPressed={() => pop()}
        />
      </div>
    </div>
  );
}

/**
 * Rendered inside the route, so it can use the useRoutePop hook, which the show method of a plain
 * class cannot call.
 */
function AppWidgetDialogContent({ preferences }: { preferences: AppPreferences }) {
  const pop = useRoutePop();
  return (
    <CustomDialog>
      <AppWidgetColumn preferences={preferences} onAdd={() => pop(true)} />
    </CustomDialog>
  );
}

export interface AppWidgetDialogContext {
  preferences: AppPreferences;
  /** The asking view is still on screen. */
  isMounted: () => boolean;
}

/** Offers the home-screen widget while none is placed; the caller checks the preference first. */
export class AppWidgetDialog {
  /**
   * Asks for just the two methods it uses, so a small object can stand in for the whole service.
   */
  constructor(
    private readonly widgets: Pick<WidgetService, 'hasInstalledWidget' | 'requestPinWidget'>,
  ) {}

  /**
   * Resolves without a dialog when a widget is placed or the view has gone; otherwise it stays
   * pending until the dialog is answered and, after Add, until the pin request finishes. A failure
   * of either service call rejects the returned promise.
   */
  async show({ preferences, isMounted }: AppWidgetDialogContext): Promise<void> {
    // isMounted is asked after the wait, because the view can leave the screen while the lookup is
    // running.
    if ((await this.widgets.hasInstalledWidget()) || !isMounted()) return;
    // The promise is that of the route's answer: true from Add, undefined from Cancel, which is
    // why the check below compares with true.
    const added = modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => <AppWidgetDialogContent preferences={preferences} />,
    });
    // the dialog is closed before the launcher is asked
    if ((await added) === true) await this.widgets.requestPinWidget();
  }
}

/**
 * The shared instance, bound to the app's own widget service.
 */
export const appWidgetDialog = new AppWidgetDialog(widgetService);
