import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '../../entities/program_entity';
import type { ChangeNotifier } from '../../providers/change_notifier';
import type { PageViewProvider } from '../../providers/page_view_provider';
import type { ProgramCarouselProps } from '../carousel/program_carousel';
import { useCarouselBody } from '../carousel/use_carousel_body';
import { ProgramRowView, type ProgramRow } from './catalogue_rows';
import { LazyEntries } from './lazy_entries';
import { rowEstimatedHeight } from './row_estimated_height';
import type { ListRow } from './tab_table_rows';

type TabHolder = ChangeNotifier & {
  readonly carouselPrograms: readonly ProgramEntity[] | undefined;
};

export interface CatalogueTabBodyProps<H extends TabHolder, R extends ListRow> {
  provider: H;
  /** The tab's own carousel view. */
  Carousel: ComponentType<ProgramCarouselProps>;
  makePageViewProvider: () => PageViewProvider;
  /** Starts the tab's load when the body is made, without waiting. */
  startLoad: (provider: H) => void;
  /** The rows under the carousel, in order, as the holder holds them now. */
  rows: (provider: H, t: (key: string) => string) => readonly (ProgramRow | R)[];
  /** Draws a row that is not a row of programs. */
  otherRow?: (row: R, pageViewProvider: PageViewProvider) => ReactNode;
}

const isProgramRow = (row: { kind: string }): row is ProgramRow => row.kind === 'programs';

/**
 * The body of a catalogue tab or category: its carousel, driven by a holder of its own, over the
 * rows of its holder, each built as it comes into view.
 */
export function CatalogueTabBody<H extends TabHolder, R extends ListRow = ListRow>({
  provider,
  Carousel,
  makePageViewProvider,
  startLoad,
  rows: rowsOf,
  otherRow,
}: CatalogueTabBodyProps<H, R>) {
  const { t } = useTranslation();
  const pageViewProvider = useCarouselBody(
    provider,
    (p) => p.carouselPrograms,
    makePageViewProvider,
    startLoad,
  );
  const rows = rowsOf(provider, t);
  return (
    <LazyEntries
      count={1 + rows.length}
      estimatedHeight={rowEstimatedHeight()}
      // the carousel opens the tab
      eager={1}
      builder={(index) => {
        if (index === 0) {
          return (
            <Carousel
              programs={provider.carouselPrograms ?? []}
              pageViewProvider={pageViewProvider}
              isLoading={provider.carouselPrograms === undefined}
            />
          );
        }
        const row = rows[index - 1]!;
        if (isProgramRow(row)) {
          return <ProgramRowView row={row} pageViewProvider={pageViewProvider} />;
        }
        return otherRow?.(row, pageViewProvider) ?? null;
      }}
    />
  );
}
