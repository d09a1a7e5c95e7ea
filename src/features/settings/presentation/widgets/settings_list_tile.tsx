/*
 * Renders one tappable settings row from the texts and icons it is given. It keeps no state: the
 * parent supplies the current value as the subtitle and opens the editor when the tap is reported.
 */
import type { ReactNode } from 'react';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './settings_list_tile.module.css';

export interface SettingsListTileProps {
  title: string;
  /**
   * Leaving this out removes the second line, while an empty string still renders its element.
   */
  subtitle?: string;
  onTap: () => void;
  /** The arrow-down icon when not given. */
  trailingIcon?: ReactNode;
  leading?: ReactNode;
}

/** A dense settings row: title over an optional subtitle, between its leading and trailing views. */
export function SettingsListTile({
  title,
  subtitle,
  onTap,
  trailingIcon,
  leading,
}: SettingsListTileProps) {
  const { isLandscape } = useScreenLayout();
  // In the mobile layout no inline size is set, so the stylesheet decides. Elsewhere landscape
  // takes the small label size and portrait the medium one.
  const size = isMobileLayout.value
    ? undefined
    : { fontSize: isLandscape ? 'var(--text-label-small-size)' : 'var(--text-label-medium-size)' };
  // The whole row is a single button, so the leading and trailing views should be plain content
  // and not controls of their own.
  return (
    <button
      type="button"
      className={`${styles.tile} ${isMobileLayout.value ? styles.compact : ''}`}
      style={{ paddingInline: w(16) }}
      onClick={onTap}
    >
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.texts}>
        <span className={styles.title} style={size}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span className={styles.subtitle} style={size} data-testid="settings-tile-subtitle">
            {subtitle}
          </span>
        )}
      </span>
      <span className={styles.trailing}>
        {trailingIcon ?? <CustomSvgPicture iconSource="assets/icons/arrow_down.svg" size={w(16)} />}
      </span>
    </button>
  );
}
