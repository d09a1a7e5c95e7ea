import { useTranslation } from 'react-i18next';
import type { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import type { PlayerHolder } from '../../domain/holders/player_holder';
import { InPlayerListRow, type InPlayerListItem } from './in_player_list_row';

export interface TvNetworksListProps {
  playerProvider: PlayerHolder;
  itemHeight: number;
  tvNetworks: readonly TvNetworkEntity[];
}

/** The TV networks; a tap plays one. Centred once, when the list opens. */
export function TvNetworksList({ playerProvider, itemHeight, tvNetworks }: TvNetworksListProps) {
  const { t } = useTranslation();
  const items: InPlayerListItem[] = tvNetworks.map((network, index) => {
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
    />
  );
}
