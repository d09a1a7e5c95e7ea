/*
 * Fits the shared catalogue body to the series tab by giving it the carousel, a page-view
 * provider, the first load and the rows taken from the tab's table.
 */
import { CatalogueTabBody } from '@/core/widgets/rows/catalogue_tab_body';
import { tabTableRows } from '@/core/widgets/rows/tab_table_rows';
import { SeriesPageViewProvider } from '../providers/series_page_view_provider';
import type { SeriesProgramsProvider } from '../providers/series_programs_provider';
import { CustomPageViewSeries } from './custom_page_view_series';

/** The series tab's carousel and rows. */
export function HomeSeriesCommonContentBody({ provider }: { provider: SeriesProgramsProvider }) {
  // The page-view provider is passed as a factory, leaving its creation to the body. The load's
  // promise is discarded, so nothing here waits for it.
  return (
    <CatalogueTabBody
      provider={provider}
      Carousel={CustomPageViewSeries}
      makePageViewProvider={() => new SeriesPageViewProvider()}
      startLoad={(p) => void p.init()}
      rows={tabTableRows}
    />
  );
}
