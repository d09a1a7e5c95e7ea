import { sp } from '../../utils/screen_util';
import type { ScreenLayout } from '../use_screen_layout';

/** titleSmall's size on a phone and in landscape, labelMedium's on a tablet held upright. */
export const defaultButtonFontSize = ({ isMobileLayout, isLandscape }: ScreenLayout): number =>
  isMobileLayout || isLandscape ? sp(14) : sp(12);
