import type { MoviesProgramsProvider } from '../../providers/movies_programs_provider';
import { HomeMoviesCommonContentBody } from '../../widgets/home_movies_common_content_body';

/** The movies tab as entries of the phone home screen's scroll view. */
export function HomeMoviesContentMobileLayout({ provider }: { provider: MoviesProgramsProvider }) {
  return <HomeMoviesCommonContentBody provider={provider} />;
}
