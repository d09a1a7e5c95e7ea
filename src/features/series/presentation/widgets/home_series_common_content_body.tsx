import { useTranslation } from 'react-i18next';
import { ProgramRowView } from '@/core/widgets/rows/catalogue_rows';
import { LazyEntries } from '@/core/widgets/rows/lazy_entries';
import { rowEstimatedHeight } from '@/core/widgets/rows/row_estimated_height';
import { useCarouselBody } from '@/core/widgets/carousel/use_carousel_body';
import { SeriesPageViewProvider } from '../providers/series_page_view_provider';
import type { SeriesProgramsProvider } from '../providers/series_programs_provider';
import { CustomPageViewSeries } from './custom_page_view_series';
import { seriesRows } from './series_rows';

/** The series tab's carousel and rows, built as they come into view. */
export function HomeSeriesCommonContentBody({ provider }: { provider: SeriesProgramsProvider }) {
  const { t } = useTranslation();
  const pageViewProvider = useCarouselBody(
    provider,
    (p) => p.carouselPrograms,
    () => new SeriesPageViewProvider(),
    (p) => void p.init(),
  );
  const rows = seriesRows(provider, t);
  return (
    <LazyEntries
      count={1 + rows.length}
      estimatedHeight={rowEstimatedHeight()}
      // the carousel opens the tab
      eager={1}
      builder={(index) =>
        index === 0 ? (
          <CustomPageViewSeries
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
