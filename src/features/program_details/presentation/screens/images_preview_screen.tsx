/*
 * Checks the route's parameters and shows the images in the phone or the tablet layout, picked by
 * window size, on a black scaffold.
 */
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { ImagePreviewScreenParams } from '../../params/image_preview_screen_params';
import { ImagesPreviewBodyMobileLayout } from '../layouts/images_preview_body_mobile_layout';
import { ImagesPreviewBodyTabletLayout } from '../layouts/images_preview_body_tablet_layout';

/** The program's images, one at a time on black, starting with the tapped one. */
export function ImagesPreviewScreen({ extra }: ScreenProps) {
  useScreenLayout();
  // Route extras are untyped, so a missing or foreign value stops here. Past this line both
  // layouts can rely on the params type.
  if (!(extra instanceof ImagePreviewScreenParams)) throw new TypeError('images must be given');
  const body = responsive(windowSize(), <ImagesPreviewBodyMobileLayout params={extra} />, {
    tablet: <ImagesPreviewBodyTabletLayout params={extra} />,
  });
  return <CustomScaffold backgroundColor="#000000" body={body} />;
}
