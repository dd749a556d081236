/** Longest side, in pixels, of a photo the app keeps. */
export const MAX_PHOTO_EDGE = 1600;

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture is stored at: scaled down so its longer side is at most `maxEdge`, aspect kept,
 * never scaled up. Each side is at least one pixel, so a very thin strip keeps its shorter side.
 */
export function storedPhotoSize({ width, height }: PixelSize, maxEdge = MAX_PHOTO_EDGE): PixelSize {
  if (!(width > 0 && height > 0)) throw new RangeError(`Not a picture size: ${width} x ${height}`);
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
