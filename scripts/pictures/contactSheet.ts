/**
 * Developer aid, not shipped: lays the generated pictures out on contact sheets at phone size so they
 * can be looked at together. One sheet per category folder, one of the category tiles as the grid
 * shows them (in their box, darkened with grey, with the white name), one of the logo and placeholder.
 *
 *   npx tsx scripts/pictures/contactSheet.ts [images dir] [output dir]
 */

import { existsSync, readdirSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { categoryDisplayName, categoryFolders } from '../../app/data/categories';
import { categoryTileHeight } from '../../app/browse/categoryLayout';
import { BOX_WIDTH } from './tileLegibility';

const [imagesDir = 'assets/images', outDir = '/tmp/contact'] = process.argv.slice(2);

const PER_ROW = 8;
// The recipe list shows pictures about a third of a phone row wide.
const CELL_WIDTH = 130;
const LABEL = 22;

function label(text: string, width: number): Buffer {
  const safe = text.replace(/[<>&]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${LABEL}">` +
      `<text x="4" y="16" font-family="DejaVu Sans" font-size="10" fill="#222">${safe}</text></svg>`,
  );
}

interface Cell {
  title: string;
  image: Buffer;
  width: number;
  height: number;
}

async function sheet(cells: Cell[], file: string): Promise<void> {
  const cellWidth = Math.max(...cells.map((c) => c.width)) + 8;
  const cellHeight = Math.max(...cells.map((c) => c.height)) + LABEL + 8;
  const rows = Math.ceil(cells.length / PER_ROW);
  const layers: OverlayOptions[] = [];
  cells.forEach((cell, i) => {
    const left = (i % PER_ROW) * cellWidth + 4;
    const top = Math.floor(i / PER_ROW) * cellHeight + 4;
    layers.push({ input: cell.image, left, top });
    layers.push({ input: label(cell.title, cellWidth - 4), left, top: top + cell.height });
  });
  await sharp({
    create: {
      width: cellWidth * Math.min(PER_ROW, cells.length),
      height: cellHeight * rows,
      channels: 3,
      background: '#ffffff',
    },
  })
    .composite(layers)
    .png()
    .toFile(file);
  console.log(file);
}

/** The name as the grid prints it: white, 18 high, centred 8 above the bottom edge. */
function tileName(text: string, width: number, height: number): Buffer {
  const safe = text.replace(/&/g, '&amp;');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<text x="${width / 2}" y="${height - 13}" text-anchor="middle" font-family="DejaVu Sans" font-size="18" fill="#fff">${safe}</text></svg>`,
  );
}

async function fitted(path: string, width: number, height?: number, darken = false): Promise<Cell> {
  let image = sharp(path).resize(width, height, { fit: height ? 'fill' : 'inside' });
  if (darken) {
    // The grid blends each tile with grey 0x9E9E9E in darken mode: every channel capped at 158.
    const { data, info } = await image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
    for (let i = 0; i < data.length; i++) data[i] = Math.min(data[i], 0x9e);
    image = sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  }
  const buffer = await image.png().toBuffer();
  const meta = await sharp(buffer).metadata();
  return {
    title: path.split('/').pop() ?? path,
    image: buffer,
    width: meta.width ?? width,
    height: meta.height ?? 0,
  };
}

async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const folders = readdirSync(imagesDir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'category')
    .map((d) => d.name)
    .sort();
  for (const folder of folders) {
    const files = readdirSync(join(imagesDir, folder)).sort();
    if (files.length === 0) continue;
    const cells = await Promise.all(files.map((f) => fitted(join(imagesDir, folder, f), CELL_WIDTH)));
    await sheet(cells, join(outDir, `${folder}.png`));
  }
  const categoryDir = join(imagesDir, 'category');
  if (existsSync(categoryDir)) {
    const cells: Cell[] = [];
    for (let position = 0; position < categoryFolders.length; position++) {
      const file = join(categoryDir, `${categoryFolders[position].toLowerCase()}.png`);
      if (!existsSync(file)) continue;
      const height = categoryTileHeight(position);
      const cell = await fitted(file, BOX_WIDTH, height, true);
      const named = await sharp(cell.image)
        .composite([{ input: tileName(categoryDisplayName(position), BOX_WIDTH, height) }])
        .png()
        .toBuffer();
      cells.push({ ...cell, image: named });
    }
    await sheet(cells, join(outDir, 'category.png'));
  }
  const singles = ['alpha_logo.png', 'placeholder.png']
    .map((f) => join(imagesDir, f))
    .filter((p) => existsSync(p));
  if (singles.length > 0)
    await sheet(await Promise.all(singles.map((p) => fitted(p, 360))), join(outDir, 'singles.png'));
}

await main();
