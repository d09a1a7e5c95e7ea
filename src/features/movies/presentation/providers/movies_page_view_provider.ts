import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The carousel of the movies tab. */
export class MoviesPageViewProvider extends PageViewProvider {}
