import type { KavoMovieProvider } from '../../providers/kavo_movie_provider';
import { KavoMovieCommonContentBody } from '../../widgets/kavo_movie_common_content_body';

/** The featured tab as entries of the phone home screen's scroll view. */
export function KavoMovieContentMobileLayout({ provider }: { provider: KavoMovieProvider }) {
  return <KavoMovieCommonContentBody provider={provider} />;
}
