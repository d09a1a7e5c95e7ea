/*
 * Picks what the featured tab shows from the watched holder's error flag and the device form.
 * Retrying goes through the holder's reset, whose changes bring this component back to one of its
 * layouts.
 */
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CatalogueTabErrorView } from '@/core/widgets/messages/catalogue_tab_error_view';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useTabForm } from '@/core/widgets/use_tab_form';
import { KavoMovieContentMobileLayout } from '../layouts/mobile/kavo_movie_content_mobile_layout';
import { KavoMovieBodyTabletLayout } from '../layouts/tablet/kavo_movie_body_tablet_layout';
import { KavoMovieProvider } from '../providers/kavo_movie_provider';

/** The featured tab: the error view when its carousel failed, else its phone or tablet form. */
export function KavoMovieScreen() {
  // All three hooks run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const provider = useWatchedHolder(KavoMovieProvider);
  const form = useTabForm();
  const mounted = useIsMounted();
  if (provider.hasError) {
    return (
      <CatalogueTabErrorView
        onRetry={() => void provider.reset({ isMounted: () => mounted.current })}
      />
    );
  }
  return form === 'phone' ? (
    <KavoMovieContentMobileLayout provider={provider} />
  ) : (
    <KavoMovieBodyTabletLayout provider={provider} />
  );
}
