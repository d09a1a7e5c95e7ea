/*
 * Chooses what the series tab shows from the provider's error flag and the current form, and
 * renders again as the watched provider changes.
 */
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CatalogueTabErrorView } from '@/core/widgets/messages/catalogue_tab_error_view';
import { useTabForm } from '@/core/widgets/use_tab_form';
import { HomeSeriesContentMobileLayout } from '../layouts/mobile/home_series_content_mobile_layout';
import { HomeSeriesBodyTabletLayout } from '../layouts/tablet/home_series_body_tablet_layout';
import { SeriesProgramsProvider } from '../providers/series_programs_provider';

/** The series tab: the error view when its carousel failed, else its phone or tablet form. */
export function SeriesScreen() {
  const provider = useWatchedHolder(SeriesProgramsProvider);
  const form = useTabForm();
  // Checked after both hooks, since React needs the same hooks on each render. Retrying resets the
  // whole tab, not just the carousel.
  if (provider.hasError) return <CatalogueTabErrorView onRetry={() => void provider.reset()} />;
  // Any form other than `phone` gets the tablet layout.
  return form === 'phone' ? (
    <HomeSeriesContentMobileLayout provider={provider} />
  ) : (
    <HomeSeriesBodyTabletLayout provider={provider} />
  );
}
