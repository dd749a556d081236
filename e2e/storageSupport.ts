import type { Page } from '@playwright/test';
import type { Box } from '../app/data/box/box';
import { BoxStore } from '../app/data/box/boxStore';
import { CUSTOM_RECIPE_BOX } from '../app/data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY } from '../app/data/boxSchemas';
import { registerRecordEncoders } from '../app/data/recordEncoders';
import type { Recipe } from '../app/data/records';
import { MemoryBackend } from '../testing/box/memoryBackend';

/** Where the app keeps its boxes and photos in the origin's private file system. */
export const DOCUMENTS = 'lutora';

/** A file of the private file system: its path from the root, "/" between folders. */
export interface PrivateFile {
  path: string;
  bytes: Uint8Array;
}

/** The file of the box `name` once `fill` has written to it with the app's own box code. */
export async function boxFile(name: string, fill: (box: Box) => Promise<void>): Promise<PrivateFile> {
  const backend = new MemoryBackend();
  const store = new BoxStore(backend);
  store.init(DOCUMENTS);
  registerRecordEncoders(store);
  await fill(await store.openBox(name));
  await store.closeAll();
  const path = backend.paths().find((file) => file.endsWith('.lutb'));
  const bytes = path && backend.file(path);
  if (!path || !bytes) throw new Error('The box store wrote no box file');
  return { path, bytes };
}

/** The custom recipe box file: each list stored in turn. */
export function ownRecipeBoxFile(lists: Recipe[][]): Promise<PrivateFile> {
  return boxFile(CUSTOM_RECIPE_BOX, async (box) => {
    for (const list of lists) await box.put(CUSTOM_RECIPE_LIST_KEY, list);
  });
}

/**
 * Puts files into the private file system before the app starts, from a page of the origin that
 * does not run the app.
 */
export async function plantPrivateFiles(page: Page, files: PrivateFile[]): Promise<void> {
  await page.goto('/assets/policy.txt');
  await page.evaluate(
    async (planted) => {
      for (const { path, bytes } of planted) {
        const folders = path.split('/');
        const name = folders.pop() as string;
        let folder = await navigator.storage.getDirectory();
        for (const part of folders) folder = await folder.getDirectoryHandle(part, { create: true });
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      }
    },
    files.map(({ path, bytes }) => ({ path, bytes: [...bytes] })),
  );
}
