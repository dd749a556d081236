import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Ionic's packages declare no sideEffects; without this every component is bundled.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Ships ./assets as /assets/… unchanged (the dev server already serves it from the root). */
function shippedAssets(): Plugin {
  return {
    name: 'lutora-shipped-assets',
    apply: 'build',
    generateBundle() {
      for (const file of filesUnder('assets')) {
        this.emitFile({ type: 'asset', fileName: relative('.', file), source: readFileSync(file) });
      }
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [react(), shippedAssets()],
  build: {
    // Vite's default output folder is "assets", which would mix with ours.
    assetsDir: 'static',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
});
