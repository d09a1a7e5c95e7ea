import { h, w, screenSize } from '../../utils/screen_util';
import { useScreenLayout } from '../use_screen_layout';

export interface ShimmerLayout {
  readonly phone: boolean;
  readonly landscape: boolean;
  readonly screenWidth: number;
}

/** The phone-layout flag, the orientation and the screen width that placeholder sizes follow. */
export function useShimmerLayout(): ShimmerLayout {
  const { isMobileLayout, isLandscape } = useScreenLayout();
  return { phone: isMobileLayout, landscape: isLandscape, screenWidth: screenSize().width };
}

/** The insets of an item in a horizontal row of placeholders. */
export function rowItemInsets(
  { phone }: ShimmerLayout,
  index: number,
  isLast: boolean,
): { paddingInlineStart: number; paddingInlineEnd: number } {
  return {
    paddingInlineStart: index === 0 ? (phone ? w(8) : w(24)) : 0,
    paddingInlineEnd: isLast && !phone ? w(24) : w(8),
  };
}

/** The width of a program card placeholder, also the least item width of the card grid. */
export function shimmerCardWidth({ phone, landscape }: ShimmerLayout): number {
  if (landscape) return h(100);
  return phone ? h(100) + h(32) : h(100) + h(32) / 2;
}

/** The side insets of the event and program details placeholders. */
export function detailsSideInset({ phone, landscape }: ShimmerLayout): number {
  if (phone) return w(8);
  return landscape ? 3 * w(48) : w(48);
}
