/** The extra object of "images_preview": the image shown first and every image, in order. */
export class ImagePreviewScreenParams {
  constructor(
    readonly index: number,
    readonly images: readonly string[],
  ) {}
}
