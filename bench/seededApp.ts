/**
 * For the benchmarks that open the production build with stored data in place: box files written
 * with the app's own code, copied into the origin's private file system of a phone-sized Chromium
 * with a profile on disk, before the app starts.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Box } from '../app/data/box/box';
import { boxPaths } from '../app/data/box/boxFiles';
import { BoxStore } from '../app/data/box/boxStore';
import { NodeBackend } from '../app/data/box/nodeBackend';
import { registerRecordEncoders } from '../app/data/recordEncoders';
import { launchPhone } from './previewServer';

/** The app's documents folder in the private file system. */
export const DOCUMENTS = 'lutora';

/** A file to place in the private file system, under `path`. */
export interface SeedFile {
  path: string;
  base64: string;
}

/** The log file of the box `name` after `fill` has written to it. */
export async function boxSeedFile(name: string, fill: (box: Box) => Promise<void>): Promise<SeedFile> {
  const folder = mkdtempSync(join(tmpdir(), 'lutora-bench-box-'));
  try {
    const boxes = new BoxStore(new NodeBackend());
    boxes.init(join(folder, DOCUMENTS));
    registerRecordEncoders(boxes);
    await fill(await boxes.openBox(name));
    await boxes.closeAll();
    const log = boxPaths(join(folder, DOCUMENTS), name.toLowerCase()).log;
    return { path: `${DOCUMENTS}/${log.split('/').at(-1)}`, base64: readFileSync(log).toString('base64') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Runs in the page: writes the seed files into the origin's private file system. */
async function writeSeed(files: SeedFile[]): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const { path, base64 } of files) {
    const parts = path.split('/');
    let folder = root;
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create: true });
    const file = await folder.getFileHandle(parts.at(-1)!, { create: true });
    const writable = await file.createWritable();
    await writable.write(Uint8Array.from(atob(base64), (character) => character.charCodeAt(0)));
    await writable.close();
  }
}

export interface SeededApp {
  page: Page;
  /** Closes the browser and removes its profile. */
  close(): Promise<void>;
}

/**
 * Starts Chromium with the phone's viewport and touch, seeds the files, runs `setUp` in every
 * document before its scripts, opens the app at `url` and closes the privacy notice.
 */
export async function openSeededApp(
  url: string,
  files: SeedFile[],
  setUp: (page: Page) => Promise<unknown> = async () => undefined,
): Promise<SeededApp> {
  const profile = mkdtempSync(join(tmpdir(), 'lutora-bench-profile-'));
  let context: BrowserContext | undefined;
  const close = async (): Promise<void> => {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const phone = await launchPhone(profile);
    context = phone.context;
    const { page } = phone;
    await page.goto(`${url}assets/policy.txt`);
    await page.evaluate(writeSeed, files);
    if (process.env.DEBUG) page.on('console', (message) => console.log('page:', message.text()));
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await setUp(page);
    await page.goto(url);
    const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
    await notice.getByRole('button', { name: 'Ok' }).tap();
    await notice.waitFor({ state: 'hidden' });
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Taps the centre of a home tab with a real touch. */
export async function tapTab(page: Page, name: string): Promise<void> {
  const box = await page.getByRole('tab', { name }).boundingBox();
  if (!box) throw new Error(`No ${name} tab`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
