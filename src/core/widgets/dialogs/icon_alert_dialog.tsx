import type { ReactNode } from 'react';
import { h, w } from '../../utils/screen_util';
import { CustomDialog } from './custom_dialog';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import styles from './icon_alert_dialog.module.css';

/** A dialog led by an icon in the error colour, with its content centred under it. */
export function IconAlertDialog({
  iconSource,
  children,
}: {
  iconSource: string;
  children: ReactNode;
}) {
  return (
    <CustomDialog>
      <div className={styles.column}>
        <CustomSvgPicture iconSource={iconSource} iconColor="var(--color-error)" size={h(48)} />
        <span style={{ height: w(16) }} />
        {children}
      </div>
    </CustomDialog>
  );
}
