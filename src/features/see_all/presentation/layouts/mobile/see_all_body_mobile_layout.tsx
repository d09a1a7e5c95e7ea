/*
 * Passes its props unchanged to the scroll view, adding no layout.
 */
import { SeeAllScrollView, type SeeAllScrollViewProps } from '../../widgets/see_all_scroll_view';

export function SeeAllBodyMobileLayout(props: SeeAllScrollViewProps) {
  return <SeeAllScrollView {...props} />;
}
