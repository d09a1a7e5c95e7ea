import {
  TmdbSearchBodyMobileLayout,
  type TmdbSearchBodyProps,
} from './tmdb_search_body_mobile_layout';

/** The same body as the phone's: the differences follow the layout flag and the orientation. */
export function TmdbSearchBodyTabletLayout(props: TmdbSearchBodyProps) {
  return <TmdbSearchBodyMobileLayout {...props} />;
}
