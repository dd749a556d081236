import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type Page, chromium, expect, test } from '@playwright/test';
import { CHROMIUM_PATH, type PreviewServer, startDevServer } from '../bench/previewServer';
import type * as ContractPage from '../testing/opfs/contractPage';
import { backendContract } from '../testing/box/backendContract';

// The box's file backend where users run it: the real OPFS worker in Chromium, loaded from the
// dev server (the shipped app exposes no hooks for it), on a profile on disk like a phone's.
const PORT = Number(process.env.E2E_PORT ?? 4174) + 110;
const MODULE = '/testing/opfs/contractPage.ts';

let server: PreviewServer;
let profile: string;
let context: BrowserContext;
let page: Page;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startDevServer(PORT);
  profile = await mkdtemp(join(tmpdir(), 'lutora-opfs-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM_PATH,
    headless: true,
  });
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${server.url}assets/policy.txt`);
});

test.afterAll(async () => {
  await context?.close();
  server?.stop();
  await rm(profile, { recursive: true, force: true });
});

type Steps = typeof ContractPage;
type StepName = {
  [K in keyof Steps]: Steps[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Steps];

/** Runs one step of the contract page in the browser and answers its result. */
function step<K extends StepName>(
  name: K,
  ...args: Parameters<Steps[K]>
): Promise<Awaited<ReturnType<Steps[K]>>> {
  return page.evaluate(
    async ([path, called, given]) => {
      const steps = (await import(path)) as Record<string, (...args: unknown[]) => unknown>;
      return steps[called](...given);
    },
    [MODULE, name, args] as const,
  ) as Promise<Awaited<ReturnType<Steps[K]>>>;
}

for (const kind of ['app', 'withoutMove'] as const) {
  backendContract.forEach((contract, index) => {
    test(`the OPFS worker${kind === 'app' ? '' : ' without file moves'}: ${contract.name}`, async () => {
      const dir = `contract-${kind}-${index}`;
      await step('runCase', index, kind, dir);
    });
  });
}

test('with the storage full a write fails as such, the box shows what is stored, and later writes land', async () => {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(server.url).origin;
  await step('openBox', 'full');
  expect(await step('put', 'kept')).toBe('stored');
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  // Larger than what the file may have been granted ahead.
  expect(await step('put', 'x'.repeat(3_000_000))).toMatch(/^QuotaExceededError: /);
  expect(await step('shown')).toBe('kept');

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  expect(await step('put', 'after')).toBe('stored');
  await step('close');
  await step('openBox', 'full');
  expect(await step('shown')).toBe('after');
  await step('close');
});
