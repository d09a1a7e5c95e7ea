import { useTranslation } from 'react-i18next';
import { ProgramRowView } from '@/core/widgets/rows/catalogue_rows';
import { LazyEntries } from '@/core/widgets/rows/lazy_entries';
import { rowEstimatedHeight } from '@/core/widgets/rows/row_estimated_height';
import { useCarouselBody } from '@/core/widgets/carousel/use_carousel_body';
import { MoviesPageViewProvider } from '../providers/movies_page_view_provider';
import type { MoviesProgramsProvider } from '../providers/movies_programs_provider';
import { CustomPageViewMovies } from './custom_page_view_movies';
import { moviesRows } from './movies_rows';

/** The movies tab's carousel and rows, built as they come into view. */
export function HomeMoviesCommonContentBody({ provider }: { provider: MoviesProgramsProvider }) {
  const { t } = useTranslation();
  const pageViewProvider = useCarouselBody(
    provider,
    (p) => p.carouselPrograms,
    () => new MoviesPageViewProvider(),
    (p) => void p.init(),
  );
  const rows = moviesRows(provider, t);
  return (
    <LazyEntries
      count={1 + rows.length}
      estimatedHeight={rowEstimatedHeight()}
      // the carousel opens the tab
      eager={1}
      builder={(index) =>
        index === 0 ? (
          <CustomPageViewMovies
            programs={provider.carouselPrograms ?? []}
            pageViewProvider={pageViewProvider}
            isLoading={provider.carouselPrograms === undefined}
          />
        ) : (
          <ProgramRowView row={rows[index - 1]!} pageViewProvider={pageViewProvider} />
        )
      }
    />
  );
}
