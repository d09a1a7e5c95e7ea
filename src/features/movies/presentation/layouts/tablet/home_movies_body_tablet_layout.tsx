import { TabletTabLayout } from '@/core/widgets/layout/tablet_tab_layout';
import type { MoviesProgramsProvider } from '../../providers/movies_programs_provider';
import { HomeMoviesCommonContentBody } from '../../widgets/home_movies_common_content_body';

/** The movies tab as a tablet page, its header row fading in over 2.75 × 250 height units. */
export function HomeMoviesBodyTabletLayout({ provider }: { provider: MoviesProgramsProvider }) {
  return (
    <TabletTabLayout fadeOver={2.75}>
      <HomeMoviesCommonContentBody provider={provider} />
    </TabletTabLayout>
  );
}
