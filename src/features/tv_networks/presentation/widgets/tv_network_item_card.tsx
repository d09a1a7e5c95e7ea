/*
 * Draws one grid cell as a button and turns a tap into opening the player. The card takes the
 * whole list and an index instead of a single network, because the player is given the list as
 * well. Whether a tap does anything is decided by `tvNetworkPlayerParams`, not by the card.
 */
import { useTranslation } from 'react-i18next';
import type { AutoPagingHolder } from '@/core/providers/auto_paging_holder';
import { isTabletDevice } from '@/core/state/layout_flags';
import { h, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import { tvNetworkPlayerParams } from './tv_network_player_params';
import styles from './tv_network_item_card.module.css';

export interface TvNetworkItemCardProps {
  /**
   * The carousel's holder, used here only to build the opener.
   */
  pageViewProvider: AutoPagingHolder;
  /**
   * A position in `tvNetworks`, not a network id: 1 means the second network.
   */
  index: number;
  /** The holder's own list, handed on to the player. */
  tvNetworks: readonly TvNetworkEntity[];
}

/** One network of the grid: its backdrop and name; a tap plays its live stream. */
export function TvNetworkItemCard({ pageViewProvider, index, tvNetworks }: TvNetworkItemCardProps) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const opener = useScreenOpener(pageViewProvider);
  const network = tvNetworks[index];
  // An index past the end draws nothing. The check follows the hooks so that their order stays the
  // same.
  if (network === undefined) return null;
  const onTap = () => {
    const params = tvNetworkPlayerParams(network, tvNetworks, t('tv'));
    // A missing or empty stream path gives no parameters and the tap ends here. Unlike the
    // carousel's button, the card asks for the rail to be folded.
    if (params) void opener.openPlayer(params, { foldsRail: true });
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ marginInline: isTabletDevice.value ? w(4) : 0 }}
      data-network={network.id}
      onClick={onTap}
    >
      <CustomCachedImage imagePath={network.backdropPath} height={h(150)} fit="fill" />
      <span className={styles.fade} />
      <span className={`${styles.name} ${!isMobileLayout && isLandscape ? styles.large : ''}`}>
        {network.name}
      </span>
    </button>
  );
}
