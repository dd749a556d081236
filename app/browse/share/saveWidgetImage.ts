import { v1 as uuidv1 } from 'uuid';
import { temporaryDirectory, writeFile } from '../../platform/temporaryFiles';
import { renderPng } from '../../platform/viewCapture';

/** Device pixels per CSS pixel of a shared picture: sharp on any phone screen. */
export const SHARE_PIXEL_RATIO = 3;

/**
 * Draws `region` whole to a PNG file of its own in the temporary folder and answers the file's path;
 * undefined (after logging why) when drawing, encoding or writing fails.
 */
export async function saveWidgetImage(region: HTMLElement): Promise<string | undefined> {
  try {
    const png = await renderPng(region, SHARE_PIXEL_RATIO);
    const directory = await temporaryDirectory();
    if (directory === undefined) throw new Error('There is no temporary folder for the picture');
    // A time-based name per share: two shares never overwrite each other.
    const path = `${directory}/${uuidv1()}.png`;
    await writeFile(path, png);
    return path;
  } catch (error) {
    console.error(error);
    return undefined;
  }
}
