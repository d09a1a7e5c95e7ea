import { useTranslation } from 'react-i18next';
import { ProgramRowView } from '@/core/widgets/rows/catalogue_rows';
import { EventsItemsList } from '@/core/widgets/rows/events_items_list';
import { LazyEntries } from '@/core/widgets/rows/lazy_entries';
import { rowEstimatedHeight } from '@/core/widgets/rows/row_estimated_height';
import { useCarouselBody } from '@/core/widgets/carousel/use_carousel_body';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { KavoMoviePageViewProvider } from '../providers/kavo_movie_page_view_provider';
import type { KavoMovieProvider } from '../providers/kavo_movie_provider';
import { CustomPageViewKavoMovie } from './custom_page_view_kavo_movie';
import { kavoMovieRows } from './kavo_movie_rows';

/** The featured tab's carousel, rows and live events, built as they come into view. */
export function KavoMovieCommonContentBody({ provider }: { provider: KavoMovieProvider }) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  const pageViewProvider = useCarouselBody(
    provider,
    (p) => p.carouselPrograms,
    () => new KavoMoviePageViewProvider(),
    (p) => void p.init({ isMounted: () => mounted.current }),
  );
  const rows = kavoMovieRows(provider, t);
  return (
    <LazyEntries
      count={1 + rows.length}
      estimatedHeight={rowEstimatedHeight()}
      // the carousel opens the tab
      eager={1}
      builder={(index) => {
        if (index === 0) {
          return (
            <CustomPageViewKavoMovie
              programs={provider.carouselPrograms ?? []}
              pageViewProvider={pageViewProvider}
              isLoading={provider.carouselPrograms === undefined}
            />
          );
        }
        const row = rows[index - 1]!;
        return row.kind === 'events' ? (
          <EventsItemsList
            pageViewProvider={pageViewProvider}
            title={row.title}
            events={row.events ?? []}
            isLoading={row.events === undefined}
            showSeeAll
          />
        ) : (
          <ProgramRowView row={row} pageViewProvider={pageViewProvider} />
        );
      }}
    />
  );
}
