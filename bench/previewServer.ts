/** The production build served by `vite preview`, for the benchmarks that drive a browser. */
import { execFileSync, spawn } from 'node:child_process';

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export interface PreviewServer {
  /** The app's address, ending in "/". */
  url: string;
  /** Ends the server (npx and the server it started). */
  stop(): void;
}

/** Polls `url` every 0.1 s until it answers, `attempts` times at most; `server` names it in the error. */
export async function waitUntilAnswering(
  url: string,
  server = 'Preview server',
  attempts = 100,
): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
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
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = (): void => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid);
  };
  const url = `http://localhost:${port}/`;
  try {
    await waitUntilAnswering(url);
    if (server.exitCode !== null) throw new Error(`Port ${port} is taken by another server`);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}
