/*
 * Checks that the route brought the form's params, obtains the RequestProvider for the screen and
 * picks the mobile or tablet body by window size. The provider goes into a holder scope, from
 * which the summary and the form below read the same instance.
 */
import { ProvideHolder, useScreenHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { RequestProgramParams } from '../../params/request_program_params';
import { RequestMovieAndSeriesBodyMobileLayout } from '../layouts/request_movie_and_series_body_mobile_layout';
import { RequestMovieAndSeriesBodyTabletLayout } from '../layouts/request_movie_and_series_body_tablet_layout';
import { RequestProvider } from '../providers/request_provider';

/** The request form of a title, found on TMDB or typed by hand; nothing of it is kept. */
export function RequestMovieAndSeriesScreen({ extra }: ScreenProps) {
  // The test is on the class, so a plain object with the same fields is refused as well.
  if (!(extra instanceof RequestProgramParams)) {
    throw new TypeError('the request form needs its params');
  }
  return <RequestScreen params={extra} />;
}

/**
 * Kept apart from the check above so that its hooks run only once the params are known to be
 * there.
 */
function RequestScreen({ params }: { params: RequestProgramParams }) {
  useScreenLayout();
  const provider = useScreenHolder(RequestProvider);
  return (
    <ProvideHolder token={RequestProvider} holder={provider}>
      <CustomScaffold
        body={responsive(windowSize(), <RequestMovieAndSeriesBodyMobileLayout params={params} />, {
          tablet: <RequestMovieAndSeriesBodyTabletLayout params={params} />,
        })}
      />
    </ProvideHolder>
  );
}
