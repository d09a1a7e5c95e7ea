import { SeeAllScrollView, type SeeAllScrollViewProps } from '../../widgets/see_all_scroll_view';

/** The phone's scroll view; the grid's columns follow the tablet's flags and orientation. */
export function SeeAllBodyTabletLayout(props: SeeAllScrollViewProps) {
  return <SeeAllScrollView {...props} />;
}
