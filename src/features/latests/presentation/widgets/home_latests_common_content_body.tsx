/*
 * Fills the shared CatalogueTabBody with the latest tab's parts: the carousel component, a factory
 * for the carousel's page state, the call that starts loading and the row builder. The load is
 * started without waiting for its promise.
 */
import { CatalogueTabBody } from '@/core/widgets/rows/catalogue_tab_body';
import { tabTableRows } from '@/core/widgets/rows/tab_table_rows';
import { LatestsPageViewProvider } from '../providers/latests_page_view_provider';
import type { LatestsProgramsProvider } from '../providers/latests_programs_provider';
import { CustomPageViewLatests } from './custom_page_view_latests';

/** The latest tab's carousel and rows. */
export function HomeLatestsCommonContentBody({ provider }: { provider: LatestsProgramsProvider }) {
  return (
    <CatalogueTabBody
      provider={provider}
      Carousel={CustomPageViewLatests}
      makePageViewProvider={() => new LatestsPageViewProvider()}
      startLoad={(p) => void p.init()}
      rows={tabTableRows}
    />
  );
}
