import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { CATEGORY_PICTURE_WIDTHS, categoryPictureVariant } from '../app/data/categoryPictures.js';

const FOLDER = 'assets/images/category';
const VARIANT = /^\/assets\/images\/category\/([a-z_]+)-(\d+)\.webp$/;

/** The WebP of the picture `png` at `width`, its shape kept. */
export function categoryWebp(png: string, width: number): Promise<Buffer> {
  return sharp(png).resize({ width }).webp({ quality: 82, effort: 6 }).toBuffer();
}

/**
 * Ships every category picture also as WebP at each width of `CATEGORY_PICTURE_WIDTHS`, beside
 * the PNG; the dev server makes them on request.
 */
export function categoryWebpPlugin(): Plugin {
  const made = new Map<string, Promise<Buffer>>();
  return {
    name: 'lutora-category-webp',
    async generateBundle() {
      const pictures = readdirSync(FOLDER).filter((name) => name.endsWith('.png'));
      await Promise.all(
        pictures.flatMap((name) =>
          CATEGORY_PICTURE_WIDTHS.map(async (width) => {
            const png = join(FOLDER, name);
            const source = await categoryWebp(png, width);
            this.emitFile({ type: 'asset', fileName: categoryPictureVariant(png, width), source });
          }),
        ),
      );
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const [, name, width] = VARIANT.exec(request.url ?? '') ?? [];
        const png = `${FOLDER}/${name}.png`;
        if (!name || !CATEGORY_PICTURE_WIDTHS.some((w) => String(w) === width) || !existsSync(png)) {
          next();
          return;
        }
        const key = `${name}-${width}`;
        if (!made.has(key)) made.set(key, categoryWebp(png, Number(width)));
        made.get(key)!.then(
          (bytes) => {
            response.setHeader('Content-Type', 'image/webp');
            response.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
