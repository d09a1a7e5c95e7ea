/*
 * Picks what the latest tab draws from its provider and the current form. A failed carousel hides
 * the whole tab behind the error view, and any form other than phone gets the tablet layout. Both
 * layouts receive the same provider, so they draw the same data.
 */
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CatalogueTabErrorView } from '@/core/widgets/messages/catalogue_tab_error_view';
import { useTabForm } from '@/core/widgets/use_tab_form';
import { HomeLatestsContentMobileLayout } from '../layouts/mobile/home_latests_content_mobile_layout';
import { HomeLatestsBodyTabletLayout } from '../layouts/tablet/home_latests_body_tablet_layout';
import { LatestsProgramsProvider } from '../providers/latests_programs_provider';

/** The latest tab: the error view when its carousel failed, else its phone or tablet form. */
export function LatestsScreen() {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const provider = useWatchedHolder(LatestsProgramsProvider);
  const form = useTabForm();
  if (provider.hasError) return <CatalogueTabErrorView onRetry={() => void provider.reset()} />;
  return form === 'phone' ? (
    <HomeLatestsContentMobileLayout provider={provider} />
  ) : (
    <HomeLatestsBodyTabletLayout provider={provider} />
  );
}
