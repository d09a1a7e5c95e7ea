/*
 * Puts a sign-out confirmation on the modal routes and lets the caller wait until it is closed.
 * `show` pushes a route that builds the content, and either button ends by popping that route,
 * which settles the awaited push. The sign-out itself goes through the `AuthProvider` holder.
 */
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { IconAlertDialog } from '@/core/widgets/dialogs/icon_alert_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { AuthProvider } from '../providers/auth_provider';
import styles from './confirm_logout_account_dialog.module.css';

function ConfirmLogoutAccountContent() {
  const { t } = useTranslation();
  const auth = useHolder(AuthProvider);
  const pop = useRoutePop();
  const layout = useScreenLayout();
  const shown = useIsMounted();

  const logOut = async () => {
    await auth.logout();
    // Pushed rather than replaced, so the screen below stays in the history. The navigation isn't
    // awaited, and the dialog closes without waiting for it.
    void appRouter.push(routeNames.logIn);
    // A tap on the barrier can dismiss the dialog while the sign-out is still running, so it pops
    // only if it is still mounted.
    if (shown.current) pop();
  };

  // Undefined sets no inline size, which leaves the font size to the stylesheet.
  const textSize = layout.isMobileLayout ? { fontSize: 'var(--text-title-small-size)' } : undefined;
  return (
    <IconAlertDialog iconSource="assets/icons/log_out.svg">
      <p className={styles.title} style={textSize}>
        {t('logoutAccount')}
      </p>
      <div style={{ height: w(16) }} />
      <p className={styles.description} style={textSize}>
        {t('logoutAccountDescription')}
      </p>
      <div style={{ height: w(16) }} />
      <div className={styles.buttons} style={{ gap: w(16) }}>
        <div>
          <CustomTextButton text={t('no')} onPressed={() => pop()} />
        </div>
        <div>
          <CustomElevatedButton text={t('yes')} onPressed={() => void logOut()} />
        </div>
      </div>
    </IconAlertDialog>
  );
}

/** Asks before signing out; "yes" signs out and opens the sign-in screen. */
export class ConfirmLogoutAccountDialog {
  async show(): Promise<void> {
    await modalRoutes.push({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => <ConfirmLogoutAccountContent />,
    });
  }
}

export const confirmLogoutAccountDialog = new ConfirmLogoutAccountDialog();
