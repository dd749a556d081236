import { ownRecipes } from '../data/ownRecipes';
import { choosePictureFile, type PhotoSource } from '../platform/photoPicker';
import { preparePhoto } from '../platform/photoProcessing';

export type { PhotoSource } from '../platform/photoPicker';
export { UndecodablePhotoError } from '../platform/photoProcessing';

/** User-timing marks of each pick, read by the benchmark. */
export const PHOTO_PICKED_MARK = 'photo-picked';
export const PHOTO_PREPARED_MARK = 'photo-prepared';
export const PHOTO_STORED_MARK = 'photo-stored';

/** Called once the user has picked a file, while it is being turned into the stored photo. */
export type OnPicked = () => void;

/**
 * Asks the user for one picture from the camera or the gallery and keeps a copy the app owns
 * (downscaled, in its documents folder), since a picked file is gone after a reload. Answers the
 * stored photo's path, or null when the user backed out. A file that is not a readable picture
 * fails with UndecodablePhotoError and stores nothing.
 */
export async function pickPhoto(source: PhotoSource, onPicked?: OnPicked): Promise<string | null> {
  const file = await choosePictureFile(source);
  if (!file) return null;
  performance.mark(PHOTO_PICKED_MARK);
  onPicked?.();
  const photo = await preparePhoto(file);
  performance.mark(PHOTO_PREPARED_MARK);
  const path = await ownRecipes().pickPhoto(photo);
  performance.mark(PHOTO_STORED_MARK);
  return path;
}
