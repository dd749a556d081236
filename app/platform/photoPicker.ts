/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * Lets the user pick one picture: the camera (the rear one where the device has a choice) or the
 * gallery. Answers the picked file, or null when the user backs out.
 */
export function choosePictureFile(source: PhotoSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.capture = 'environment';
  input.hidden = true;
  // Some browsers open the chooser only for an input in the document.
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}
