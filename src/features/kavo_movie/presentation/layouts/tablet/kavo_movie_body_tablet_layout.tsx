import { TabletTabLayout } from '@/core/widgets/layout/tablet_tab_layout';
import type { KavoMovieProvider } from '../../providers/kavo_movie_provider';
import { KavoMovieCommonContentBody } from '../../widgets/kavo_movie_common_content_body';

/** The featured tab as a tablet page, its header row fading in over 2 × 250 height units. */
export function KavoMovieBodyTabletLayout({ provider }: { provider: KavoMovieProvider }) {
  return (
    <TabletTabLayout fadeOver={2}>
      <KavoMovieCommonContentBody provider={provider} />
    </TabletTabLayout>
  );
}
