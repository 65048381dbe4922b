/** Size of a decoded picture, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Re-encodes a picture as JPEG. `sizeFor` picks the output size from the
 * decoded (orientation-corrected) size. Null when nothing was produced.
 */
export type JpegEncoder = (
  source: Blob,
  sizeFor: (decoded: PictureSize) => PictureSize,
  quality: number,
) => Promise<Blob | null>;

/** Browser encoder: createImageBitmap (EXIF orientation applied) + canvas toBlob. */
export const canvasJpegEncoder: JpegEncoder = async (source, sizeFor, quality) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = sizeFor({ width: bitmap.width, height: bitmap.height });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    // A canvas re-encode writes no EXIF metadata.
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
};
