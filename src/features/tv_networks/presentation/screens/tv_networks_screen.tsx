/*
 * Chooses what the TV tab shows from the networks holder it watches. An error comes before either
 * layout, so the form only matters while the holder reports none, and both layouts get the same
 * holder instance.
 */
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CatalogueTabErrorView } from '@/core/widgets/messages/catalogue_tab_error_view';
import { useTabForm } from '@/core/widgets/use_tab_form';
import { TvNetworksContentMobileLayout } from '../layouts/mobile/tv_networks_content_mobile_layout';
import { TvNetworksBodyTabletLayout } from '../layouts/tablet/tv_networks_body_tablet_layout';
import { TvNetworksProvider } from '../providers/tv_networks_programs_provider';

/** The TV networks tab: the error view when a page failed, else its phone or tablet form. */
export function TvNetworksScreen() {
  const provider = useWatchedHolder(TvNetworksProvider);
  const form = useTabForm();
  // Stands after both hooks, since React needs the same hooks to run on every render.
  if (provider.hasError) return <CatalogueTabErrorView onRetry={() => void provider.reset()} />;
  return form === 'phone' ? (
    <TvNetworksContentMobileLayout provider={provider} />
  ) : (
    <TvNetworksBodyTabletLayout provider={provider} />
  );
}
