/*
 * Draws an image as a labelled button that hands its tap to the caller.
 */
import { useTranslation } from 'react-i18next';
import { h, r } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './detail_image_item_card.module.css';

/** One tile of the program's image grid; a tap opens the preview. */
export function DetailImageItemCard({
  imagePath,
  onTap,
}: {
  imagePath: string;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // The button and the image share this height, 100 units in landscape and 132 otherwise, so the
  // picture fills the tile; change both together or the cover crop no longer matches the frame.
  const height = h(isLandscape ? 100 : 132);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height, borderRadius: r(12) }}
      aria-label={t('openImage')}
      onClick={onTap}
    >
      <CustomCachedImage imagePath={imagePath} height={height} fit="cover" />
    </button>
  );
}
