import { useRef } from 'react';
import type { TvNetworksProvider } from '../../providers/tv_networks_programs_provider';
import { TvNetworksCommonContentBody } from '../../widgets/tv_networks_common_content_body';
import { useLoadMore } from '../../widgets/use_load_more';

/** The tab body alone, as one part of the phone home's scroll view. */
export function TvNetworksContentMobileLayout({ provider }: { provider: TvNetworksProvider }) {
  const anchor = useRef<HTMLDivElement>(null);
  useLoadMore(anchor, () => {
    if (!provider.isLoadingMore) void provider.getTvNetworks();
  });
  return (
    <div ref={anchor}>
      <TvNetworksCommonContentBody provider={provider} />
    </div>
  );
}
