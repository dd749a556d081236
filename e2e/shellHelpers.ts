import { expect, type Page } from '@playwright/test';

/** The console's plain log lines of a page, in order, as they arrive. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** The home page is up: its first tab is there and selected. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
}

/** Closes the privacy notice that every start shows until it is turned off. */
export async function closePrivacyNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
  await notice.getByRole('button', { name: 'Ok' }).tap();
  await expect(notice).toBeHidden();
}

/** Opens the app and waits for the home page with the privacy notice closed. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectHome(page);
  await closePrivacyNotice(page);
}

/** Paths of every file in the origin's private file system (where the boxes live). */
export function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const files: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      const entries = directory as unknown as AsyncIterable<[string, FileSystemHandle]>;
      for await (const [name, handle] of entries) {
        if (handle.kind === 'file') files.push(prefix + name);
        else await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return files;
  });
}
