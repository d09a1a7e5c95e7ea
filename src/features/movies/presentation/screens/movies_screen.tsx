/*
 * Shows the movies tab in one of three ways: the error view, the phone layout or, for any other
 * form, the tablet layout. The error is checked first, so rows that did load stay hidden until a
 * retry resets the provider and loads everything again.
 */
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CatalogueTabErrorView } from '@/core/widgets/messages/catalogue_tab_error_view';
import { useTabForm } from '@/core/widgets/use_tab_form';
import { HomeMoviesContentMobileLayout } from '../layouts/mobile/home_movies_content_mobile_layout';
import { HomeMoviesBodyTabletLayout } from '../layouts/tablet/home_movies_body_tablet_layout';
import { MoviesProgramsProvider } from '../providers/movies_programs_provider';

/** The movies tab: the error view when its carousel failed, else its phone or tablet form. */
export function MoviesScreen() {
  // Called with useTabForm ahead of any return, to keep React's hook order the same on every
  // render.
  const provider = useWatchedHolder(MoviesProgramsProvider);
  const form = useTabForm();
  if (provider.hasError) return <CatalogueTabErrorView onRetry={() => void provider.reset()} />;
  return form === 'phone' ? (
    <HomeMoviesContentMobileLayout provider={provider} />
  ) : (
    <HomeMoviesBodyTabletLayout provider={provider} />
  );
}
