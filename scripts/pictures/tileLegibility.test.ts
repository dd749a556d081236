/*
 * Checks the contrast measurement on plain tiles with known answers, then applies it to the
 * category images. Synthetic tiles are built in memory with sharp, while the real ones are read by
 * a path relative to the working directory. Each image is measured at the height the layout gives
 * its position, so reordering the folders can change a result.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { categoryTileHeight } from '../../app/browse/categoryLayout';
import { categoryFolders } from '../../app/data/categories';
import { luminance, nameBandContrast, whiteContrast } from './tileLegibility';

const plain = (colour: string): Promise<Buffer> =>
  sharp({ create: { width: 60, height: 60, channels: 3, background: colour } })
    .png()
    .toBuffer();

describe('the name band of a category tile', () => {
  it('measures white on the grid grey at about 2.7:1 and on black at 21:1', async () => {
    expect(whiteContrast(luminance(0x9e, 0x9e, 0x9e))).toBeCloseTo(2.68, 1);
    expect(await nameBandContrast(await plain('#ffffff'), 150)).toBeCloseTo(2.68, 1);
    expect(await nameBandContrast(await plain('#000000'), 200)).toBeCloseTo(21, 0);
  });

  it('lets one bright spot in the band decide', async () => {
    // The spot's rows 52 to 53 of 60 stretch to about 130 to 135 of 150, inside the name band at
    // 118 to 142. An average over the band would stay dark and miss it.
    const tile = await sharp(await plain('#000000'))
      .composite([
        {
          input: await sharp(await plain('#ffffff'))
            .resize(6, 2)
            .toBuffer(),
          left: 27,
          top: 52,
        },
      ])
      .png()
      .toBuffer();
    expect(await nameBandContrast(tile, 150)).toBeLessThan(3);
  });

  it.each(categoryFolders.map((folder, position) => [folder, position] as const))(
    'is dark enough under the white name on the %s tile',
    async (folder, position) => {
      const file = join('assets/images/category', `${folder.toLowerCase()}.png`);
      expect(await nameBandContrast(file, categoryTileHeight(position))).toBeGreaterThanOrEqual(4.5);
    },
    30_000,
  );
});
