import { storedPhotoSize } from './photoSize';

/** Quality of the stored WebP or JPEG photo. */
const PHOTO_QUALITY = 0.8;

/** The name a decoding failure carries, also across a worker's reply. */
export const UNDECODABLE_PHOTO = 'UndecodablePhotoError';

/** The picked file is not a picture the browser can decode. */
export class UndecodablePhotoError extends Error {
  constructor() {
    super('The file is not a picture that can be read');
    this.name = UNDECODABLE_PHOTO;
  }
}

/** A canvas to draw the photo on and encode it from: an OffscreenCanvas or a page's canvas element. */
export interface EncodingCanvas {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  /** The picture in `type`, or in another type (PNG) when the browser cannot encode that one. */
  encode(type: string, quality: number): Promise<Blob | null>;
}

export type MakeCanvas = (width: number, height: number) => EncodingCanvas;

export const offscreenCanvas: MakeCanvas = (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  return {
    context: canvas.getContext('2d'),
    encode: (type, quality) => canvas.convertToBlob({ type, quality }),
  };
};

/** How browsers refuse data they cannot decode as a picture. */
function isDecodingFailure(error: unknown): boolean {
  return error instanceof DOMException && ['InvalidStateError', 'EncodingError'].includes(error.name);
}

/** Decodes a picture file upright: a camera's EXIF orientation is applied. */
async function decodeUpright(file: Blob): Promise<ImageBitmap> {
  try {
    try {
      return await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch (error) {
      // Browsers from before 'from-image' refuse the option, and apply the orientation on their own.
      if (error instanceof TypeError) return await createImageBitmap(file);
      throw error;
    }
  } catch (error) {
    throw isDecodingFailure(error) ? new UndecodablePhotoError() : error;
  }
}

/**
 * Decodes a picked picture and encodes the photo the app keeps: at most 1600 px on its long side,
 * upright, as WebP, or JPEG where the browser cannot encode WebP. Fails with UndecodablePhotoError
 * for a file that is not a readable picture.
 */
export async function encodeStoredPhoto(file: Blob, makeCanvas: MakeCanvas): Promise<Blob> {
  const bitmap = await decodeUpright(file);
  try {
    const { width, height } = storedPhotoSize(bitmap);
    const canvas = makeCanvas(width, height);
    const context = canvas.context;
    if (!context) throw new Error('No 2D canvas to draw the photo on');
    // White under transparent parts: JPEG has no transparency and would turn them black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    for (const type of ['image/webp', 'image/jpeg']) {
      const photo = await canvas.encode(type, PHOTO_QUALITY);
      if (photo?.type === type) return photo;
    }
    throw new Error('This browser encodes neither WebP nor JPEG');
  } finally {
    bitmap.close();
  }
}
