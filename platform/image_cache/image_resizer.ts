export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

/** Size of a copy that fits inside the box, keeping the aspect ratio and never growing. */
export function fitInside(
  natural: { width: number; height: number },
  maxWidth: number | undefined,
  maxHeight: number | undefined,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth ? maxWidth / natural.width : 1,
    maxHeight ? maxHeight / natural.height : 1,
  );
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

export type ImageResizer = (blob: Blob, maxWidth?: number, maxHeight?: number) => Promise<Blob>;

/** Decodes the image and, when it is larger than the box, re-encodes a smaller copy. */
export const resizeImage: ImageResizer = async (blob, maxWidth, maxHeight) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch (error) {
    throw new ImageDecodeError(`The image cannot be decoded: ${String(error)}`);
  }
  try {
    const size = fitInside(bitmap, maxWidth, maxHeight);
    if (size.width === bitmap.width && size.height === bitmap.height) return blob;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return blob;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
  } finally {
    bitmap.close();
  }
};
