/*
 * Hands its params unchanged to the mobile preview body, so the logo, swipes and thumbnail strip
 * behave alike.
 */
import type { ImagePreviewScreenParams } from '../../params/image_preview_screen_params';
import { ImagesPreviewBodyMobileLayout } from './images_preview_body_mobile_layout';

/** Tablets show the same body. */
export function ImagesPreviewBodyTabletLayout({ params }: { params: ImagePreviewScreenParams }) {
  return <ImagesPreviewBodyMobileLayout params={params} />;
}
