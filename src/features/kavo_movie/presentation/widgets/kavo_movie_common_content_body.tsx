/*
 * Fits the shared catalogue tab body to the featured tab by supplying its carousel, its page view
 * holder, the way to start loading and the drawing of its events row. The other rows come from the
 * tab's table through tabTableRows.
 */
import { EventsItemsList } from '@/core/widgets/rows/events_items_list';
import { CatalogueTabBody } from '@/core/widgets/rows/catalogue_tab_body';
import { tabTableRows } from '@/core/widgets/rows/tab_table_rows';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { KavoMoviePageViewProvider } from '../providers/kavo_movie_page_view_provider';
import type { KavoMovieProvider } from '../providers/kavo_movie_provider';
import { CustomPageViewKavoMovie } from './custom_page_view_kavo_movie';

/** The featured tab's carousel, rows and live events. */
export function KavoMovieCommonContentBody({ provider }: { provider: KavoMovieProvider }) {
  // A ref-like object, read inside the callback at the time of asking, so the provider learns the
  // current state and not that of the render which started the load.
  const mounted = useIsMounted();
  // Undefined events mean still loading, while an empty array means loaded with nothing in it; the
  // events row gets an empty array in both cases and tells them apart by isLoading.
  return (
    <CatalogueTabBody
      provider={provider}
      Carousel={CustomPageViewKavoMovie}
      makePageViewProvider={() => new KavoMoviePageViewProvider()}
      startLoad={(p) => void p.init({ isMounted: () => mounted.current })}
      rows={tabTableRows}
      // the one row of another kind: the live events, whose see-all leads to their categories
      otherRow={(row, pageViewProvider) =>
        row.kind === 'events' && (
          <EventsItemsList
            pageViewProvider={pageViewProvider}
            title={row.title}
            events={provider.events ?? []}
            isLoading={provider.events === undefined}
            showSeeAll
          />
        )
      }
    />
  );
}
