/**
 * How legible the white category name is on a tile as the grid shows it: the tile stretched into its
 * box, each channel capped at the grid's grey (0x9E, "darken" blending), the name 18 high with its
 * baseline region 8 above the bottom edge. Answers the worst contrast of white against the band.
 */

import sharp from 'sharp';
import { MIN_LAYOUT_WIDTH } from '../../app/shell/responsiveLayer';

/** The grid's grey filter caps every channel at this value. */
export const GRID_GREY = 0x9e;
/** The box a tile fills on a phone: half the layout width every phone is laid out at. */
export const BOX_WIDTH = MIN_LAYOUT_WIDTH / 2;
/** The band the name covers: 8 above the bottom edge, one 18-high line at 1.3 line height. */
const NAME_BOTTOM = 8;
const NAME_HEIGHT = Math.ceil(18 * 1.3);
/** Left and right of the band stay inside the 2-wide border and clear of the card's corners. */
const SIDE = 16;

/** Relative luminance of an sRGB colour given as 0-255 channels. */
export function luminance(r: number, g: number, b: number): number {
  const linear = (c: number): number => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio of white text over a background of the given luminance. */
export function whiteContrast(backgroundLuminance: number): number {
  return 1.05 / (backgroundLuminance + 0.05);
}

/** The lowest contrast of white over any pixel of the name band of a tile `boxHeight` high. */
export async function nameBandContrast(tile: string | Buffer, boxHeight: number): Promise<number> {
  const { data, info } = await sharp(tile)
    .flatten({ background: '#ffffff' })
    .resize(BOX_WIDTH, boxHeight, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let brightest = 0;
  for (let y = boxHeight - NAME_BOTTOM - NAME_HEIGHT; y < boxHeight - NAME_BOTTOM; y++) {
    for (let x = SIDE; x < BOX_WIDTH - SIDE; x++) {
      const at = (y * info.width + x) * info.channels;
      const cap = (c: number): number => Math.min(c, GRID_GREY);
      brightest = Math.max(brightest, luminance(cap(data[at]), cap(data[at + 1]), cap(data[at + 2])));
    }
  }
  return whiteContrast(brightest);
}
