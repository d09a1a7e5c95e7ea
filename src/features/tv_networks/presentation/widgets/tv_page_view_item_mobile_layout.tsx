import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import styles from './tv_page_view_item.module.css';

/** One carousel page on phones: the backdrop faded at both ends, the name near the bottom. */
export function TvPageViewItemMobileLayout({ tvNetwork }: { tvNetwork: TvNetworkEntity }) {
  return (
    // a page holds no control, so it takes the focus itself: the carousel's pages can then be
    // reached, and scrolled to, from the keyboard
    <div className={styles.page} tabIndex={0} role="group" aria-label={tvNetwork.name}>
      <CustomCachedImage imagePath={tvNetwork.backdropPath} fit="cover" />
      <span className={styles.fadeBoth} />
      <h2 className={`${styles.name} ${styles.centred}`}>{tvNetwork.name}</h2>
    </div>
  );
}
