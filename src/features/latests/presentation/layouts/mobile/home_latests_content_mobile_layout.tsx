import type { LatestsProgramsProvider } from '../../providers/latests_programs_provider';
import { HomeLatestsCommonContentBody } from '../../widgets/home_latests_common_content_body';

/** The latest tab as entries of the phone home screen's scroll view. */
export function HomeLatestsContentMobileLayout({
  provider,
}: {
  provider: LatestsProgramsProvider;
}) {
  return <HomeLatestsCommonContentBody provider={provider} />;
}
