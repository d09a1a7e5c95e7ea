/*
 * Draws an icon and a text side by side, with a scaled gap between them.
 */
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout } from '../use_screen_layout';
import styles from './icon_text_row.module.css';

export interface IconTextRowProps {
  iconSource: string;
  text: string;
}

/** An icon in the small title colour followed by a short text. */
export function IconTextRow({ iconSource, text }: IconTextRowProps) {
  // Portrait sets no inline size, so the stylesheet decides; in landscape the inline font size
  // takes precedence over the class.
  const { isLandscape } = useScreenLayout();
  return (
    <span className={styles.row}>
      <CustomSvgPicture iconSource={iconSource} iconColor="var(--color-text)" />
      <span style={{ width: w(4) }} />
      <span
        className={styles.text}
        style={isLandscape ? { fontSize: 'var(--text-label-small-size)' } : undefined}
      >
        {text}
      </span>
    </span>
  );
}
