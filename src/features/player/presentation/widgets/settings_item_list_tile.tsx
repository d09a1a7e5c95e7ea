/*
 * Renders a stateless row as a real button that hands its presses to the caller; the layout hook
 * decides only which text style the title takes, so icon, markup and press handling are the same
 * on phone and tablet.
 */
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './settings_item_list_tile.module.css';

export interface SettingsItemListTileProps {
  title: string;
  iconSource: string;
  onTap: () => void;
}

/** A dense row of the settings panel: its icon, then its text. */
export function SettingsItemListTile({ title, iconSource, onTap }: SettingsItemListTileProps) {
  const { isMobileLayout } = useScreenLayout();
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <CustomSvgPicture iconSource={iconSource} />
      <span className={isMobileLayout ? styles.titleSmall : styles.labelLarge}>{title}</span>
    </button>
  );
}
