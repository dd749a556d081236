import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { categoryWebp } from './categoryWebp';

describe('category WebP', () => {
  it('is a WebP of the asked width with the picture’s shape', async () => {
    const { format, width, height } = await sharp(
      await categoryWebp('assets/images/category/beef.png', 360),
    ).metadata();
    expect({ format, width, height }).toEqual({ format: 'webp', width: 360, height: 300 });
  });
});
