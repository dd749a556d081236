import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { LOGO_IMAGE } from './data/categories';

it('has the page fetch the loading page’s logo before the scripts run', () => {
  const page = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
  expect(page).toMatch(new RegExp(`<link rel="preload" href="/${LOGO_IMAGE}" as="image"`));
});
