import type { RequestProgramParams } from '../../params/request_program_params';
import { RequestMovieAndSeriesBodyMobileLayout } from './request_movie_and_series_body_mobile_layout';

/** The same body as the phone's: the differences follow the layout flags and the orientation. */
export function RequestMovieAndSeriesBodyTabletLayout({
  params,
}: {
  params: RequestProgramParams;
}) {
  return <RequestMovieAndSeriesBodyMobileLayout params={params} />;
}
