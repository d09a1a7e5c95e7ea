import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useRead } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { h, w } from '@/core/utils/screen_util';
import { CustomDialog } from '@/core/widgets/custom_dialog';
import { CustomElevatedButton } from '@/core/widgets/custom_elevated_button';
import { CustomSvgPicture } from '@/core/widgets/custom_svg_picture';
import { CustomTextButton } from '@/core/widgets/custom_text_button';
import { dialogBarrierColor } from '@/core/widgets/error_dialog';
import { modalRoutes } from '@/core/widgets/modal_routes';
import { useRoutePop } from '@/core/widgets/route_pop';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { AuthProvider } from '../providers/auth_provider';
import styles from './confirm_logout_account_dialog.module.css';

function ConfirmLogoutAccountContent() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const pop = useRoutePop();
  const layout = useScreenLayout();
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const logOut = async () => {
    await auth.logout();
    void appRouter.push(routeNames.logIn);
    if (shown.current) pop();
  };

  const textSize = layout.isMobileLayout ? { fontSize: 'var(--text-title-small-size)' } : undefined;
  return (
    <CustomDialog>
      <div className={styles.column}>
        <CustomSvgPicture
          iconSource="assets/icons/log_out.svg"
          iconColor="var(--color-error)"
          size={h(48)}
        />
        <div style={{ height: w(16) }} />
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
      </div>
    </CustomDialog>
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
