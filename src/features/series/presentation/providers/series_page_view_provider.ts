import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The carousel of the series tab. */
export class SeriesPageViewProvider extends PageViewProvider {}
