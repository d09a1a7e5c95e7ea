import type { SeriesProgramsProvider } from '../../providers/series_programs_provider';
import { HomeSeriesCommonContentBody } from '../../widgets/home_series_common_content_body';

/** The series tab as entries of the phone home screen's scroll view. */
export function HomeSeriesContentMobileLayout({ provider }: { provider: SeriesProgramsProvider }) {
  return <HomeSeriesCommonContentBody provider={provider} />;
}
