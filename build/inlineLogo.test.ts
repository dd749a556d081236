import sharp from 'sharp';
import { expect, it } from 'vitest';
import { LOGO_IMAGE } from '../app/data/categories';
import { webpDataUrl, withPictureSource } from './inlineLogo';

it('makes the logo a WebP data URL of the same picture', async () => {
  const url = await webpDataUrl(LOGO_IMAGE);
  const [, base64 = ''] = /^data:image\/webp;base64,(.+)$/.exec(url) ?? [];
  const webp = await sharp(Buffer.from(base64, 'base64'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const png = await sharp(LOGO_IMAGE).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  expect([webp.info.width, webp.info.height]).toEqual([png.info.width, png.info.height]);
  expect(webp.data.equals(png.data)).toBe(true);
});

it('sets the picture’s source where the page names it, and refuses a page without it', () => {
  const page = '<img src="/a/logo.png" alt="Logo"><img src="/a/other.png">';
  expect(withPictureSource(page, 'a/logo.png', 'data:x')).toBe(
    '<img src="data:x" alt="Logo"><img src="/a/other.png">',
  );
  expect(() => withPictureSource(page, 'a/gone.png', 'data:x')).toThrow('/a/gone.png');
});
