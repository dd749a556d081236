import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { packBackup } from '../app/backup/backupArchive';
import type { BackupData, RecipeJson } from '../app/backup/backupFormat';

/** A small JPEG of one colour. */
async function smallJpeg(shade: number): Promise<Uint8Array> {
  const buffer = await sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: shade, g: 80, b: 40 } },
  })
    .jpeg()
    .toBuffer();
  return new Uint8Array(buffer);
}

/** A backup archive made by the app's own packer, holding `ownRecipes` and their photo entries. */
export function backupOf(
  ownRecipes: RecipeJson[],
  photos: ReadonlyMap<string, Uint8Array> = new Map(),
): Uint8Array {
  const data: BackupData = {
    ownRecipes,
    favorites: [],
    groceries: [],
    recentSearches: [],
    tickedSteps: [],
    privacyNoticeOff: false,
  };
  return packBackup(data, photos, 'test', new Date());
}

/** Writes a backup archive of `count` own recipes named "Restored 1"…, each with its own photo. */
export async function writeBackupWithPhotos(file: string, count: number): Promise<string[]> {
  const names = Array.from({ length: count }, (_, index) => `Restored ${index + 1}`);
  const photos = new Map<string, Uint8Array>();
  const ownRecipes = await Promise.all(
    names.map(async (name, index) => {
      const image = `photos/p${index}.jpg`;
      photos.set(image, await smallJpeg(index % 256));
      return {
        id: 1_000_000 + index,
        category: 0,
        name,
        description: 'From the backup',
        servings: '2',
        ingredients: [],
        instructions: [],
        image,
      };
    }),
  );
  writeFileSync(file, backupOf(ownRecipes, photos));
  return names;
}

/** Picks a backup file through the "Restore" button. */
export async function chooseBackupFile(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore' }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Every photo file written from now on takes `ms` longer to finish: a slow storage. The page
 * counts the writes begun in `photoWritesBegun`.
 */
export async function slowPhotoWrites(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => {
    const counted = globalThis as { photoWritesBegun?: number };
    counted.photoWritesBegun = 0;
    const prototype = FileSystemWritableFileStream.prototype;
    const close = Object.getOwnPropertyDescriptor(WritableStream.prototype, 'close')?.value as (
      this: WritableStream,
    ) => Promise<void>;
    prototype.close = async function slowClose(this: FileSystemWritableFileStream) {
      counted.photoWritesBegun = (counted.photoWritesBegun ?? 0) + 1;
      await new Promise((resolve) => setTimeout(resolve, delay));
      return close.call(this);
    };
  }, ms);
}

/** Every photo file written from now on fails after its file was made, as a failing disk would. */
export async function failPhotoWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    FileSystemWritableFileStream.prototype.write = () =>
      Promise.reject(new DOMException('The disk failed.', 'InvalidStateError'));
  });
}

/** How many photo writes the page has begun since `slowPhotoWrites`. */
export function photoWritesBegun(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as { photoWritesBegun?: number }).photoWritesBegun ?? 0);
}
