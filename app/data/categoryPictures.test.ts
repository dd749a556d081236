import { describe, expect, it } from 'vitest';
import { categoryPictureSrcSet, categoryPictureVariant } from './categoryPictures';

describe('category picture variants', () => {
  it('name a WebP per width beside the picture', () => {
    expect(categoryPictureVariant('assets/images/category/noodles_pasta.png', 360)).toBe(
      'assets/images/category/noodles_pasta-360.webp',
    );
  });

  it('refuse a path that is no PNG', () => {
    expect(() => categoryPictureVariant('assets/images/category/beef.webp', 360)).toThrow();
  });

  it('list every width in a srcset, through the URL maker', () => {
    expect(categoryPictureSrcSet('assets/images/category/egg.png', (path) => `/${path}`)).toBe(
      '/assets/images/category/egg-256.webp 256w, /assets/images/category/egg-384.webp 384w, ' +
        '/assets/images/category/egg-560.webp 560w, /assets/images/category/egg-720.webp 720w',
    );
  });
});
