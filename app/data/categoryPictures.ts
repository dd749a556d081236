/**
 * The category pictures are drawn at 720 × 600 and shown in tiles half the screen wide; each is
 * also shipped as WebP at these widths (made at build time), so a phone fetches about the size it
 * draws. Each width sits a little above what common phones need (a 412 px wide screen at 1.75 and
 * 2.625 device pixels per pixel needs 361 and 541), as the browser takes the next larger file.
 */
export const CATEGORY_PICTURE_WIDTHS = [256, 384, 560, 720] as const;

/** Drawn width of a tile: one of two equal columns across the screen, which the app caps at 1200. */
export const CATEGORY_TILE_SIZES = '(min-width: 1200px) 600px, 50vw';

const PNG = /\.png$/;

/** The WebP of a category picture at `width`, e.g. assets/images/category/beef-360.webp. */
export function categoryPictureVariant(path: string, width: number): string {
  if (!PNG.test(path)) throw new Error(`Not a category picture: ${path}`);
  return path.replace(PNG, `-${width}.webp`);
}

/** A `srcset` of the WebP widths of a category picture, each URL made by `url` from its asset path. */
export function categoryPictureSrcSet(path: string, url: (path: string) => string): string {
  return CATEGORY_PICTURE_WIDTHS.map((width) => `${url(categoryPictureVariant(path, width))} ${width}w`).join(
    ', ',
  );
}
