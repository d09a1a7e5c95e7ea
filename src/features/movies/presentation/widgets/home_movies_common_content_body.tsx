/*
 * Supplies the shared CatalogueTabBody with what is particular to movies: the carousel, a new page
 * state from the factory, the load to start and the row builder. Loading errors reach the screen
 * through the provider, not through this promise.
 */
import { CatalogueTabBody } from '@/core/widgets/rows/catalogue_tab_body';
import { tabTableRows } from '@/core/widgets/rows/tab_table_rows';
import { MoviesPageViewProvider } from '../providers/movies_page_view_provider';
import type { MoviesProgramsProvider } from '../providers/movies_programs_provider';
import { CustomPageViewMovies } from './custom_page_view_movies';

/** The movies tab's carousel and rows. */
export function HomeMoviesCommonContentBody({ provider }: { provider: MoviesProgramsProvider }) {
  return (
    <CatalogueTabBody
      provider={provider}
      Carousel={CustomPageViewMovies}
      makePageViewProvider={() => new MoviesPageViewProvider()}
      startLoad={(p) => void p.init()}
      rows={tabTableRows}
    />
  );
}
