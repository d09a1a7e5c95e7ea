import { h } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import styles from './tv_page_view_item.module.css';

/** One carousel page on tablets: the backdrop faded from below, the logo over the name. */
export function TvPageViewItemTabletLayout({ tvNetwork }: { tvNetwork: TvNetworkEntity }) {
  const { isLandscape } = useScreenLayout();
  const logoHeight = isLandscape ? 1.75 * 48 : h(100);
  return (
    // a page holds no control, so it takes the focus itself: the carousel's pages can then be
    // reached, and scrolled to, from the keyboard
    <div className={styles.page} tabIndex={0} role="group" aria-label={tvNetwork.name}>
      <CustomCachedImage imagePath={tvNetwork.backdropPath} fit="cover" />
      <span className={styles.fadeBottom} />
      <div className={styles.corner}>
        <div style={{ height: logoHeight }}>
          <CustomCachedImage imagePath={tvNetwork.logoPath} height={logoHeight} fit="contain" />
        </div>
        <h2 className={styles.name}>{tvNetwork.name}</h2>
      </div>
    </div>
  );
}
