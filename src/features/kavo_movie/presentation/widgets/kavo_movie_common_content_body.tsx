import { EventsItemsList } from '@/core/widgets/rows/events_items_list';
import { CatalogueTabBody } from '@/core/widgets/rows/catalogue_tab_body';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { KavoMoviePageViewProvider } from '../providers/kavo_movie_page_view_provider';
import type { KavoMovieProvider } from '../providers/kavo_movie_provider';
import { CustomPageViewKavoMovie } from './custom_page_view_kavo_movie';
import { kavoMovieRows, type EventsRow } from './kavo_movie_rows';

/** The featured tab's carousel, rows and live events. */
export function KavoMovieCommonContentBody({ provider }: { provider: KavoMovieProvider }) {
  const mounted = useIsMounted();
  return (
    <CatalogueTabBody<KavoMovieProvider, EventsRow>
      provider={provider}
      Carousel={CustomPageViewKavoMovie}
      makePageViewProvider={() => new KavoMoviePageViewProvider()}
      startLoad={(p) => void p.init({ isMounted: () => mounted.current })}
      rows={kavoMovieRows}
      otherRow={(row, pageViewProvider) => (
        <EventsItemsList
          pageViewProvider={pageViewProvider}
          title={row.title}
          events={row.events ?? []}
          isLoading={row.events === undefined}
          showSeeAll
        />
      )}
    />
  );
}
