import { chooseFile } from './fileChooser';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * Lets the user pick one picture: the camera (the rear one where the device has a choice) or the
 * gallery. Answers the picked file, or null when the user backs out.
 */
export function choosePictureFile(source: PhotoSource): Promise<File | null> {
  return chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
}
