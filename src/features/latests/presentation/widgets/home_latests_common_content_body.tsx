import { useTranslation } from 'react-i18next';
import { ProgramRowView } from '@/core/widgets/rows/catalogue_rows';
import { LazyEntries } from '@/core/widgets/rows/lazy_entries';
import { rowEstimatedHeight } from '@/core/widgets/rows/row_estimated_height';
import { useCarouselBody } from '@/core/widgets/carousel/use_carousel_body';
import { LatestsPageViewProvider } from '../providers/latests_page_view_provider';
import type { LatestsProgramsProvider } from '../providers/latests_programs_provider';
import { CustomPageViewLatests } from './custom_page_view_latests';
import { latestsRows } from './latests_rows';

/** The latest tab's carousel and rows, built as they come into view. */
export function HomeLatestsCommonContentBody({ provider }: { provider: LatestsProgramsProvider }) {
  const { t } = useTranslation();
  const pageViewProvider = useCarouselBody(
    provider,
    (p) => p.carouselPrograms,
    () => new LatestsPageViewProvider(),
    (p) => void p.init(),
  );
  const rows = latestsRows(provider, t);
  return (
    <LazyEntries
      count={1 + rows.length}
      estimatedHeight={rowEstimatedHeight()}
      // the carousel opens the tab
      eager={1}
      builder={(index) =>
        index === 0 ? (
          <CustomPageViewLatests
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
