import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import sharp from 'sharp';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { IONIC_COMPONENT, shakeableIonicReactPlugin } from './build/shakeableIonicReact.js';
import { SHARE_PATH } from './app/platform/launchShare.js';
import { categoryWebpPlugin } from './build/categoryWebp.js';
import { inlineLogoPlugin } from './build/inlineLogo.js';
import { ionicReactPartsPlugin } from './build/ionicReactParts.js';
import { preloadStartChunks } from './build/preloadStartChunks.js';

const THEME_COLOR = '#F44336';
const FOLDER_INDEX = /[\\/]app[\\/]\w+[\\/]index\.ts$/;
const LOGO = 'assets/images/alpha_logo.png';
const ICON_SIZES = [192, 512] as const;

/**
 * What the served app may load and run: its own scripts and workers only (no inline script, no
 * eval; WebAssembly for the checksum module), its own styles and the ones its components set
 * inline, and pictures from its files, blobs and data URLs (photos, the shared picture's drawing).
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The policy travels in the built page, so any host serves it; the preview server also sends it
 * as a header, which covers the workers and can forbid framing (a meta tag cannot).
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'lutora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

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

/**
 * Square home-screen icons from the logo: its emblem (the near-square at its left end, before the
 * wordmark) trimmed and centred on white inside the safe zone of a round mask.
 */
function logoIcons(): Plugin {
  return {
    name: 'lutora-logo-icons',
    apply: 'build',
    async generateBundle() {
      if (!existsSync(LOGO)) {
        this.warn(`${LOGO} is missing: the web app manifest has no icons`);
        return;
      }
      const { height = 0 } = await sharp(LOGO).metadata();
      // Two passes: in one pipeline sharp would trim before extracting.
      const square = await sharp(LOGO)
        .extract({ left: 0, top: 0, width: Math.round(height * 0.94), height })
        .toBuffer();
      const emblem = await sharp(square).trim().toBuffer();
      for (const size of ICON_SIZES) {
        const inner = Math.round(size * 0.7);
        const mark = await sharp(emblem)
          .resize(inner, inner, { fit: 'contain', background: '#ffffff00' })
          .toBuffer();
        const icon = await sharp({
          create: { width: size, height: size, channels: 4, background: '#ffffff' },
        })
          .composite([{ input: mark, gravity: 'center' }])
          .png()
          .toBuffer();
        this.emitFile({ type: 'asset', fileName: `icons/icon-${size}.png`, source: icon });
      }
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [
    react(),
    ionicReactPartsPlugin(),
    shakeableIonicReactPlugin(),
    preloadStartChunks('app/loadApp.ts'),
    inlineLogoPlugin(LOGO),
    shippedAssets(),
    categoryWebpPlugin(),
    logoIcons(),
    contentSecurityPolicy(),
    VitePWA({
      // The home page registers the worker once it is up; a new version takes over at the next start.
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: {
        name: 'Lutora',
        short_name: 'Lutora',
        description: 'Offline recipe book for Filipino dishes',
        lang: 'en-US',
        theme_color: THEME_COLOR,
        background_color: '#FFFFFF',
        display: 'standalone',
        orientation: 'any',
        start_url: '.',
        scope: '.',
        // In the system share sheet: a shared recipe opens the form of a new one, filled in.
        share_target: {
          action: `./${SHARE_PATH}`,
          method: 'GET',
          params: { title: 'title', text: 'text', url: 'url' },
        },
        icons: existsSync(LOGO)
          ? ICON_SIZES.flatMap((size) =>
              (['any', 'maskable'] as const).map((purpose) => ({
                src: `icons/icon-${size}.png`,
                sizes: `${size}x${size}`,
                type: 'image/png',
                purpose,
              })),
            )
          : [],
      },
      workbox: {
        // The whole app and every shipped asset, so it starts offline after one visit.
        globPatterns: ['**/*'],
        globIgnores: ['**/node_modules/**', 'sw.js', 'workbox-*.js'],
        maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  preview: {
    headers: { 'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'` },
  },
  build: {
    // Vite's default output folder is "assets", which would mix with ours.
    assetsDir: 'static',
    rolldownOptions: {
      treeshake: {
        // A folder's index.ts only passes things on: what none of its importers uses stays out of
        // their chunk, styles included (the banner slot would otherwise bring in the step text).
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) && !FOLDER_INDEX.test(id),
      },
    },
  },
});
