import type { Page } from '@playwright/test';
import { BoxStore } from '../app/data/box/boxStore';
import { MemoryBackend } from '../testing/box/memoryBackend';
import { CUSTOM_RECIPE_BOX } from '../app/data/boxNames';
import { CUSTOM_RECIPE_LIST_KEY } from '../app/data/boxSchemas';
import { registerRecordEncoders } from '../app/data/recordEncoders';
import { IngredientLine, InstructionLine, LineType, Recipe } from '../app/data/records';

/** Where the app keeps its boxes in the origin's private file system. */
const DOCUMENTS = 'lutora';

/** The bytes of a custom recipe box holding `recipes`, written by the app's own box code. */
async function customRecipeBox(recipes: Recipe[]): Promise<{ name: string; bytes: number[] }> {
  const backend = new MemoryBackend();
  const store = new BoxStore(backend);
  store.init(DOCUMENTS);
  registerRecordEncoders(store);
  const box = await store.openBox(CUSTOM_RECIPE_BOX);
  await box.put(CUSTOM_RECIPE_LIST_KEY, recipes);
  await store.closeAll();
  const path = backend.paths().find((file) => file.endsWith('.lutb'));
  const bytes = path && backend.file(path);
  if (!path || !bytes) throw new Error('The box store wrote no box file');
  return { name: path.slice(DOCUMENTS.length + 1), bytes: [...bytes] };
}

/**
 * Stores `recipes` as the user's own recipes before the app starts: the box file goes into the
 * private file system from a page of the origin that does not run the app.
 */
export async function seedOwnRecipes(page: Page, recipes: Recipe[]): Promise<void> {
  const file = await customRecipeBox(recipes);
  await page.goto('/assets/policy.txt');
  await page.evaluate(
    async ({ folder, name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle(folder, { create: true });
      const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { folder: DOCUMENTS, ...file },
  );
}

/** An own recipe of `steps` instruction lines, the last one saying so; ingredients under a heading. */
export function ownRecipe(name: string, steps: number): Recipe {
  const instructions = Array.from(
    { length: steps - 1 },
    (_, i) =>
      new InstructionLine(`Step ${i + 1}: stir gently and keep it over low heat until the sauce thickens.`),
  );
  // A written time makes a timer chip on the page; a picture shows it as plain words.
  if (steps > 2)
    instructions[1] = new InstructionLine('Step 2: simmer for 30 minutes, stirring now and then.');
  instructions.push(new InstructionLine('Last step: serve hot with rice.'));
  return new Recipe({
    id: 1734567890000 + steps,
    category: 1,
    name,
    description: 'Pork braised in vinegar and soy sauce',
    servings: '4',
    ingredients: [
      new IngredientLine('For the sauce', '', LineType.heading),
      new IngredientLine('1/2 cup vinegar'),
      new IngredientLine('1/4 cup soy sauce'),
    ],
    instructions,
    image: '',
  });
}

/** What the page's stubbed share sheet was handed; files by name and type (their bytes stay in the page). */
export interface RecordedShare {
  title?: string;
  text?: string;
  files: { name: string; type: string }[];
}

/** Replaces the share sheet with one that records what it is handed (and takes files). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shares: { title?: string; text?: string; files: File[] }[] = [];
    Object.assign(window, { recordedShares: shares });
    navigator.canShare = (data?: ShareData) => data !== undefined;
    navigator.share = async (data?: ShareData) => {
      shares.push({ title: data?.title, text: data?.text, files: [...(data?.files ?? [])] });
    };
  });
}

type SharesInPage = { recordedShares: { title?: string; text?: string; files: File[] }[] };

/** The shares recorded so far. */
export function recordedShares(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() =>
    (window as unknown as SharesInPage).recordedShares.map((share) => ({
      ...share,
      files: share.files.map((file) => ({ name: file.name, type: file.type })),
    })),
  );
}

/** The bytes of the first file of the recorded share at `index`. */
export async function sharedFile(page: Page, index: number): Promise<Buffer> {
  const base64 = await page.evaluate(async (at) => {
    const file = (window as unknown as SharesInPage).recordedShares[at].files[0];
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, index);
  return Buffer.from(base64, 'base64');
}

/** Takes the share sheet away, as on desktop Linux Chromium. */
export async function removeShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const withoutShare = Navigator.prototype as Partial<Navigator>;
    delete withoutShare.share;
    delete withoutShare.canShare;
  });
}

/** Holds every file write of the page until `releaseFileWrites`, so a capture stays in progress. */
export async function holdFileWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    Object.assign(window, { releaseFileWrites: release });
    const handle = FileSystemFileHandle.prototype;
    const { createWritable } = Object.getOwnPropertyDescriptors(handle);
    handle.createWritable = async function (this: FileSystemFileHandle, options) {
      await released;
      return (createWritable.value as FileSystemFileHandle['createWritable']).call(this, options);
    };
  });
}

export async function releaseFileWrites(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseFileWrites: () => void }).releaseFileWrites());
}

/** A system back press, resolved once the app has handled it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
        history.back();
      }),
  );
}
