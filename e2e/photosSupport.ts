import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { topPage } from './browseSupport';
import type { FilePayload } from './ownRecipesSupport';
import { privateFiles } from './shellHelpers';

/** A camera-like JPEG, `width` x `height` pixels as stored, with an EXIF orientation tag. */
export async function cameraJpeg(width: number, height: number, orientation = 1): Promise<FilePayload> {
  const buffer = await sharp({ create: { width, height, channels: 3, background: '#43a047' } })
    .jpeg({ quality: 80 })
    .withMetadata({ orientation })
    .toBuffer();
  return { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer };
}

/** The photo source dialog. */
export function sourceDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Choose a photo' });
}

/** The preview's picture that is showing (the faded-out layer is out of the accessibility tree). */
export function shownPreview(page: Page, name: 'Chosen photo' | 'No photo chosen'): Locator {
  return topPage(page).getByRole('img', { name, exact: true });
}

/** Width and height of a picture once it has loaded. */
export async function naturalSize(picture: Locator): Promise<{ width: number; height: number }> {
  await expect(picture).toHaveJSProperty('complete', true);
  return picture.evaluate((image: HTMLImageElement) => ({
    width: image.naturalWidth,
    height: image.naturalHeight,
  }));
}

/** Waits until the preview shows a stored photo of this size (a pick takes a moment to arrive). */
export async function expectPreviewSize(page: Page, width: number, height: number): Promise<void> {
  await expect(async () => {
    const photo = shownPreview(page, 'Chosen photo');
    await expect(photo).toHaveAttribute('src', /^blob:/, { timeout: 1000 });
    expect(await naturalSize(photo)).toEqual({ width, height });
  }).toPass();
}

/** Paths of the stored photo files. */
export async function storedPhotos(page: Page): Promise<string[]> {
  return (await privateFiles(page)).filter((path) => path.startsWith('lutora/photos/'));
}
