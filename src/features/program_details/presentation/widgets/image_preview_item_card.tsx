/*
 * Draws a preview thumbnail as a toggle button whose size, margin and border all follow the
 * selection flag.
 */
import { useTranslation } from 'react-i18next';
import { h, r, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import styles from './image_preview_item_card.module.css';

export interface ImagePreviewItemCardProps {
  imagePath: string;
  /**
   * Owned by the caller: a tap reports through `onTap` and changes nothing here, so the look
   * changes when this prop does.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** One thumbnail of the preview's strip; the selected one is larger and outlined. */
export function ImagePreviewItemCard({ imagePath, isSelected, onTap }: ImagePreviewItemCardProps) {
  const { t } = useTranslation();
  // Selected gives 48 + 16 = 64 units, otherwise 48. The value is used for width and height alike,
  // which keeps the thumbnail square.
  const size = isSelected ? h(48 + 32 / 2) : h(48);
  return (
    <button
      type="button"
      className={styles.thumbnail}
      aria-pressed={isSelected}
      aria-label={t('openImage')}
      style={{
        width: size,
        height: size,
        marginInline: isSelected ? w(12) : 0,
        borderRadius: r(8),
        borderColor: isSelected ? 'var(--color-primary)' : 'transparent',
      }}
      onClick={onTap}
    >
      <span className={styles.clip} style={{ borderRadius: r(8) }}>
        <CustomCachedImage imagePath={imagePath} fit="fitWidth" />
      </span>
    </button>
  );
}
