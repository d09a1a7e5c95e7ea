/*
 * Turns TV networks into tappable items of an in-player row. The inner component works from its
 * props, while the wrapper reads the networks' holder and adds just the flag that another page is
 * loading; the networks themselves still come from the caller. A tap hands the network's address
 * and a title to the player's holder, which does the switching.
 */
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import spinner from '@/core/widgets/loading/spinner.module.css';
import type { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import { TvNetworksHolder } from '@/features/tv_networks/domain/holders/tv_networks_holder';
import type { InPlayerListHolder } from '../../domain/holders/player_holder';
import { InPlayerListRow, type InPlayerListItem } from './in_player_list_row';

export interface TvNetworksListProps {
  playerProvider: InPlayerListHolder;
  itemHeight: number;
  tvNetworks: readonly TvNetworkEntity[];
  /** A further page of networks is on its way. */
  isLoadingMore?: boolean;
}

/** The TV networks; a tap plays one. Centred once, when the list opens. */
export function TvNetworksList({
  playerProvider,
  itemHeight,
  tvNetworks,
  isLoadingMore = false,
}: TvNetworksListProps) {
  const { t } = useTranslation();
  const items: InPlayerListItem[] = tvNetworks.map((network, index) => {
    // A network with no stream path keeps its place in the row, but its tap passes undefined as
    // the address. Its key falls back to the index, network-3 for the fourth entry, so that key
    // follows the position and not the network.
    const url = network.streamPath ? playerProvider.urlFor(network.streamPath) : undefined;
    return {
      key: network.streamPath ?? `network-${index}`,
      url,
      imagePath: network.backdropPath,
      caption: network.name,
      onTap: () => void playerProvider.changeVideo(url, undefined, `${t('tv')}: ${network.name}`),
    };
  });
  return (
    <InPlayerListRow
      playerProvider={playerProvider}
      itemHeight={itemHeight}
      items={items}
      recentresOnRedraw={false}
      trailing={
        isLoadingMore && (
          <span
            className={spinner.spinner}
            role="progressbar"
            style={{
              width: w(24),
              height: w(24),
              marginInlineStart: w(16),
              marginBlock: `${w(12)}px ${w(24)}px`,
              flex: 'none',
              alignSelf: 'center',
            }}
          />
        )
      }
    />
  );
}

/** The list over the networks' holder: redrawn as its pages arrive, with their progress. */
export function WatchedTvNetworksList(props: Omit<TvNetworksListProps, 'isLoadingMore'>) {
  // Omit keeps callers from passing isLoadingMore, so the flag has this holder as its one source.
  const networks = useWatchedHolder(TvNetworksHolder);
  return <TvNetworksList {...props} isLoadingMore={networks.isLoadingMore} />;
}
