/**
 * The yardsticks of the start-up benchmarks: a blank Ionic React app (bench/anchors/blankIonic/,
 * the app's versions of React and Ionic), built with Vite as it is and with the app's own Ionic
 * tree-shaking, each served compressed by Vite's preview server like the app.
 */
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { IONIC_COMPONENT, shakeableIonicReactPlugin } from '../build/shakeableIonicReact';

const BLANK_IONIC = fileURLToPath(new URL('./anchors/blankIonic/', import.meta.url));

/** The blank app's first interactive paint: its toolbar title and its line of text are in the document. */
export const BLANK_INTERACTIVE = ['ion-title', 'ion-content p'];

export interface AnchorApp {
  label: string;
  url: string;
}

export interface AnchorServers {
  blank: AnchorApp;
  shaken: AnchorApp;
  stop(): Promise<void>;
}

async function buildBlank(outDir: string, shaken: boolean): Promise<void> {
  await build({
    configFile: false,
    root: BLANK_IONIC,
    logLevel: 'error',
    plugins: shaken ? [react(), shakeableIonicReactPlugin()] : [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: shaken
        ? { treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) } }
        : {},
    },
  });
}

async function serve(outDir: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({
    configFile: false,
    root: BLANK_IONIC,
    logLevel: 'error',
    build: { outDir },
    preview: { port, strictPort: true },
  });
  return { url: `http://localhost:${port}/`, close: () => server.close() };
}

/** Builds both anchors into a temporary folder and serves them on `port` and `port` + 1. */
export async function startAnchors(port: number): Promise<AnchorServers> {
  const folder = mkdtempSync(join(tmpdir(), 'lutora-anchors-'));
  const servers: { url: string; close(): Promise<void> }[] = [];
  const stop = async (): Promise<void> => {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    for (const [at, shaken] of [false, true].entries()) {
      const outDir = join(folder, shaken ? 'shaken' : 'blank');
      await buildBlank(outDir, shaken);
      servers.push(await serve(outDir, port + at));
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    blank: { label: 'blank Ionic app', url: servers[0].url },
    shaken: { label: 'tree-shaken blank', url: servers[1].url },
    stop,
  };
}
