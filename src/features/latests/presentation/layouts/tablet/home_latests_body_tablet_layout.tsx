import { TabletTabLayout } from '@/core/widgets/layout/tablet_tab_layout';
import type { LatestsProgramsProvider } from '../../providers/latests_programs_provider';
import { HomeLatestsCommonContentBody } from '../../widgets/home_latests_common_content_body';

/** The latest tab as a tablet page, its header row fading in over 2 × 250 height units. */
export function HomeLatestsBodyTabletLayout({ provider }: { provider: LatestsProgramsProvider }) {
  return (
    <TabletTabLayout fadeOver={2}>
      <HomeLatestsCommonContentBody provider={provider} />
    </TabletTabLayout>
  );
}
