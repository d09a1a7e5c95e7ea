/*
 * Draws one rail destination as a button whose title appears while the rail is expanded. The
 * parent owns both the expanded state and the provider; the row reads them and reports its index
 * on a tap.
 */
import { useTranslation } from 'react-i18next';
import type { DrawerProvider } from '@/core/providers/drawer_provider';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { drawerItems } from '../../domain/enums/drawer_enum';
import styles from './drawer_item_row.module.css';

export interface DrawerItemRowProps {
  index: number;
  drawerProvider: DrawerProvider;
  isExpanded: boolean;
  onTap: (index: number) => void;
}

/** One destination of the side rail: a marker, the icon and, expanded, the title. */
export function DrawerItemRow({ index, drawerProvider, isExpanded, onTap }: DrawerItemRowProps) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // As in the drawer's tile, the index must come from drawerItems, since a missing item would
  // throw below.
  const item = drawerItems[index]!;
  const selected = index === drawerProvider.currentIndex;
  // One color serves the icon and the title, so the two change together on selection.
  const color = selected ? 'var(--color-primary)' : 'var(--color-hint)';
  // The aria-label names the button in both states; collapsed, the row has no visible text that
  // could do so.
  return (
    <button
      type="button"
      className={`${styles.row} ${selected ? styles.selected : ''}`}
      aria-current={selected ? 'page' : undefined}
      aria-label={t(item.title)}
      onClick={() => onTap(index)}
    >
      <span className={styles.marker} />
      <CustomSvgPicture
        iconSource={item.iconSource}
        iconColor={color}
        size={isLandscape ? 1.25 * w(16) : w(24)}
      />
      {isExpanded && (
        <span className={`${styles.title} ${isLandscape ? styles.small : ''}`} style={{ color }}>
          {t(item.title)}
        </span>
      )}
    </button>
  );
}
