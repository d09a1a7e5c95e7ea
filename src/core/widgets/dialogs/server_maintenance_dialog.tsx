import { useTranslation } from 'react-i18next';
import { dialogBarrierColor } from './error_dialog';
import { IconAlertDialog } from './icon_alert_dialog';
import { modalRoutes } from '../../navigation/modal_routes';
import { useScreenLayout } from '../use_screen_layout';
import styles from './server_maintenance_dialog.module.css';

function MaintenanceContent() {
  const { t } = useTranslation();
  const { isMobileLayout } = useScreenLayout();
  return (
    <IconAlertDialog iconSource="assets/icons/warning.svg">
      <span
        className={styles.message}
        style={{
          fontSize: isMobileLayout
            ? 'var(--text-title-small-size)'
            : 'var(--text-title-medium-size)',
        }}
      >
        {t('maintenanceMessage')}
      </span>
    </IconAlertDialog>
  );
}

/** The service is down for maintenance; nothing closes this dialog. */
export class ServerMaintenanceDialog {
  async show(): Promise<void> {
    await modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      // the shade still asks to close, and the guard refuses like it refuses the back key
      barrierDismissible: true,
      canPop: () => false,
      build: () => <MaintenanceContent />,
    });
  }
}

export const serverMaintenanceDialog = new ServerMaintenanceDialog();
