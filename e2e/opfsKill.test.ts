import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Page, expect, test } from '@playwright/test';
import { type PreviewServer, startDevServer } from '../bench/previewServer';
import type * as ContractPage from '../testing/opfs/contractPage';
import { killChromium, removeProfile, startChromium } from './ownChromium';

// An answered put is in the file before the storage worker flushes it: it survives the browser
// being killed at once. Loaded from the dev server, as the shipped app exposes no hooks for it.
const PORT = Number(process.env.E2E_PORT ?? 4174) + 120;
const MODULE = '/testing/opfs/contractPage.ts';

let server: PreviewServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startDevServer(PORT);
});

test.afterAll(() => server?.stop());

/** Opens the box "faults" in `dir` on the page, stores `value` when given, and answers what it shows. */
function putAndShow(page: Page, value?: string): Promise<unknown> {
  return page.evaluate(
    async ([path, stored]) => {
      const steps = (await import(path)) as typeof ContractPage;
      await steps.openBox('killed');
      if (stored !== undefined && (await steps.put(stored)) !== 'stored') throw new Error('Not stored');
      return steps.shown();
    },
    [MODULE, value] as const,
  );
}

test('a put answered just before the browser is killed is there at the next start', async () => {
  test.setTimeout(60_000);
  const profile = await mkdtemp(join(tmpdir(), 'lutora-opfs-kill-'));
  try {
    const first = await startChromium(profile);
    await first.page.goto(`${server.url}assets/policy.txt`);
    // Killed well inside the time the worker waits before it flushes.
    expect(await putAndShow(first.page, 'answered')).toBe('answered');
    await killChromium(first.process);

    const second = await startChromium(profile);
    await second.page.goto(`${server.url}assets/policy.txt`);
    expect(await putAndShow(second.page)).toBe('answered');
    await second.browser.close();
    await killChromium(second.process);
  } finally {
    await removeProfile(profile);
  }
});
