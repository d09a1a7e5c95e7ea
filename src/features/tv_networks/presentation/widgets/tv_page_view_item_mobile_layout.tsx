import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import styles from './tv_page_view_item.module.css';

/** One carousel page on phones: the backdrop faded at both ends, the name near the bottom. */
export function TvPageViewItemMobileLayout({ tvNetwork }: { tvNetwork: TvNetworkEntity }) {
  return (
    <div className={styles.page}>
      <CustomCachedImage imagePath={tvNetwork.backdropPath} fit="cover" />
      <span className={styles.fadeBoth} />
      <h2 className={`${styles.name} ${styles.centred}`}>{tvNetwork.name}</h2>
    </div>
  );
}
