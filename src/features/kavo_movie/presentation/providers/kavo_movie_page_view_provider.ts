import { PageViewProvider } from '@/core/providers/page_view_provider';

/** The carousel of the featured home tab. */
export class KavoMoviePageViewProvider extends PageViewProvider {}
