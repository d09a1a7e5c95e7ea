/*
 * Draws one drawer destination as a button with its icon and translated title. It is given an
 * index rather than an item, and compares that index with the provider's currentIndex to choose
 * the selected look.
 */
import { useTranslation } from 'react-i18next';
import type { DrawerProvider } from '@/core/providers/drawer_provider';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { drawerItems } from '../../domain/enums/drawer_enum';
import styles from './drawer_item_list_tile.module.css';

export interface DrawerItemListTileProps {
  index: number;
  drawerProvider: DrawerProvider;
  onTap: (index: number) => void;
}

/** One destination of the upright drawer. */
export function DrawerItemListTile({ index, drawerProvider, onTap }: DrawerItemListTileProps) {
  const { t } = useTranslation();
  // The index must lie within drawerItems; one outside it would throw at `item.iconSource`.
  // CustomDrawer takes it from mapping the same list.
  const item = drawerItems[index]!;
  // Read without subscribing: the highlight moves when the parent draws the tile again.
  const selected = index === drawerProvider.currentIndex;
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      <CustomSvgPicture
        iconSource={item.iconSource}
        iconColor={selected ? 'var(--color-primary)' : 'var(--color-hint)'}
        size={1.25 * w(16)}
      />
      <span className={styles.title}>{t(item.title)}</span>
    </button>
  );
}
