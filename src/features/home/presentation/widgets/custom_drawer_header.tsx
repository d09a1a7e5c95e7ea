/*
 * Draws the logo, in its own colors, that heads both the slide-in drawer and the expanded rail.
 */
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import styles from './custom_drawer_header.module.css';

export function CustomDrawerHeader() {
  return (
    <div className={styles.header}>
      <CustomSvgPicture iconSource="assets/icons/xlogo.svg" size={w(24)} keepColors />
    </div>
  );
}
