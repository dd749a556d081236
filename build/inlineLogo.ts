import sharp from 'sharp';
import type { Plugin } from 'vite';

/** The picture `png` as a lossless WebP data URL: some 30 % smaller than the PNG, and exact. */
export async function webpDataUrl(png: string): Promise<string> {
  const webp = await sharp(png).webp({ lossless: true, exact: true, effort: 6 }).toBuffer();
  return `data:image/webp;base64,${webp.toString('base64')}`;
}

/** `html` with every `src` naming `path` (from the root) set to `url`. */
export function withPictureSource(html: string, path: string, url: string): string {
  const source = `src="/${path}"`;
  if (!html.includes(source)) throw new Error(`The page shows no /${path}`);
  return html.replaceAll(source, `src="${url}"`);
}

/**
 * Writes the logo at `path` into the page itself, so the boot screen draws it with the page's
 * first paint instead of after a request found late and queued behind the scripts.
 */
export function inlineLogoPlugin(path: string): Plugin {
  let url: Promise<string> | undefined;
  return {
    name: 'lutora-inline-logo',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        url ??= webpDataUrl(path);
        return withPictureSource(html, path, await url);
      },
    },
  };
}
