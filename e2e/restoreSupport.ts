import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { strToU8, zipSync, type Zippable } from 'fflate';
import sharp from 'sharp';

/** A small JPEG of one colour. */
async function smallJpeg(shade: number): Promise<Uint8Array> {
  const buffer = await sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: shade, g: 80, b: 40 } },
  })
    .jpeg()
    .toBuffer();
  return new Uint8Array(buffer);
}

/** Writes a backup archive of `count` own recipes named "Restored 1"…, each with its own photo. */
export async function writeBackupWithPhotos(file: string, count: number): Promise<string[]> {
  const names = Array.from({ length: count }, (_, index) => `Restored ${index + 1}`);
  const entries: Zippable = {};
  const ownRecipes = await Promise.all(
    names.map(async (name, index) => {
      const image = `photos/p${index}.jpg`;
      entries[image] = [await smallJpeg(index % 256), { level: 0 }];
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
  const data = {
    ownRecipes,
    favorites: [],
    groceries: [],
    recentSearches: [],
    tickedSteps: [],
    privacyNoticeOff: false,
  };
  entries['manifest.json'] = strToU8(
    JSON.stringify({
      format: 'lutora-backup',
      version: 1,
      appVersion: 'test',
      createdAt: new Date().toISOString(),
      counts: {
        ownRecipes: count,
        favorites: 0,
        groceryItems: 0,
        recentSearches: 0,
        tickedSteps: 0,
        photos: count,
      },
    }),
  );
  entries['data.json'] = strToU8(JSON.stringify(data));
  writeFileSync(file, zipSync(entries));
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
