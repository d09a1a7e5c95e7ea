import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The carousel of the latest tab. */
export class LatestsPageViewProvider extends PageViewProvider {}
