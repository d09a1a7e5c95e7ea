import { TabletTabLayout } from '@/core/widgets/layout/tablet_tab_layout';
import type { SeriesProgramsProvider } from '../../providers/series_programs_provider';
import { HomeSeriesCommonContentBody } from '../../widgets/home_series_common_content_body';

/** The series tab as a tablet page, its header row fading in over 2 × 250 height units. */
export function HomeSeriesBodyTabletLayout({ provider }: { provider: SeriesProgramsProvider }) {
  return (
    <TabletTabLayout fadeOver={2}>
      <HomeSeriesCommonContentBody provider={provider} />
    </TabletTabLayout>
  );
}
