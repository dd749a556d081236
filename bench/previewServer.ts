/** The app served by Vite (the production build, or the sources), for the benchmarks that drive a browser. */
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Headless Chromium with the phone's viewport and touch, its profile on disk in `profile`, and its tab. */
export async function launchPhone(profile: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: CHROMIUM_PATH,
    headless: true,
  });
  return { context, page: context.pages()[0] ?? (await context.newPage()) };
}

export interface PreviewServer {
  /** The app's address, ending in "/". */
  url: string;
  /** Ends the server (npx and the server it started). */
  stop(): void;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Polls `url` every 0.1 s until it answers, `attempts` times at most; `server` names it in the error. */
export async function waitUntilAnswering(
  url: string,
  server = 'Preview server',
  attempts = 100,
): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${server} did not start on ${url}`);
}

/**
 * Builds the app (unless SKIP_BUILD is set, which reuses dist/) and serves it on `port`; resolves
 * once the server answers. Refuses to measure another server that already holds the port.
 */
export async function startPreviewServer(port: number): Promise<PreviewServer> {
  if (!process.env.SKIP_BUILD) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  }
  return serve(
    ['preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    port,
    'Preview server',
    '',
  );
}

/**
 * Serves the sources through the Vite dev server on `port`, where a page can import app modules
 * by path; resolves once it answers.
 */
export function startDevServer(port: number): Promise<PreviewServer> {
  // Browser tests may run two dev servers of this project at once, each on its own port.
  return serve(
    ['--port', String(port), '--strictPort', '--bypass-lock'],
    port,
    'Dev server',
    'assets/policy.txt',
    300,
  );
}

/** Runs vite with `viteArgs` until `probe` (a path under the server's address) answers. */
async function serve(
  viteArgs: string[],
  port: number,
  name: string,
  probe: string,
  attempts?: number,
): Promise<PreviewServer> {
  const url = `http://localhost:${port}/`;
  // Checked before starting too: the new server may not have given up yet when the old one answers.
  if (await answers(url + probe)) throw new Error(`Port ${port} is taken by another server`);
  const server = spawn('npx', ['vite', ...viteArgs], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = (): void => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid);
  };
  try {
    await waitUntilAnswering(url + probe, name, attempts);
    if (server.exitCode !== null) throw new Error(`Port ${port} is taken by another server`);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}
