import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { LOGO_IMAGE } from './data/categories';

it('draws the loading page’s logo from the page itself, before the scripts run', () => {
  const page = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
  const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/div>/.exec(page)?.[1] ?? '';
  expect(root).toMatch(new RegExp(`<img[^>]+src="/${LOGO_IMAGE}"`));
});
