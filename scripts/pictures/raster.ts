/** Turns SVG text into the shipped files. */

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** Recipe pictures must stay below this many bytes. */
export const WEBP_BUDGET = 60 * 1024;

/** Writes a WebP, stepping the quality down until it fits the budget. Returns its size. */
export async function writeWebp(svg: string, path: string, budget = WEBP_BUDGET): Promise<number> {
  const raster = await sharp(Buffer.from(svg)).png().toBuffer();
  let quality = 82;
  let bytes = await sharp(raster).webp({ quality, effort: 6 }).toBuffer();
  while (bytes.length > budget && quality > 40) {
    quality -= 6;
    bytes = await sharp(raster).webp({ quality, effort: 6 }).toBuffer();
  }
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return bytes.length;
}

/** Writes a PNG; `palette` quantises it to at most `colours` colours. Returns its size. */
export async function writePng(svg: string, path: string, palette: boolean, colours = 256): Promise<number> {
  const image = sharp(Buffer.from(svg));
  const bytes = await (
    palette
      ? image.png({ palette: true, colours, effort: 10, dither: 0.6 })
      : image.png({ compressionLevel: 9 })
  ).toBuffer();
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return bytes.length;
}
