import { expect, it } from 'vitest';
import { startChunkLinks, type StartChunk } from './preloadStartChunks';

function chunk(fileName: string, parts: Partial<StartChunk> & { css?: string[] } = {}): StartChunk {
  const { css = [], ...rest } = parts;
  return {
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(css) },
    ...rest,
  };
}

it('links the loader, its steps and their imports with their styles, and nothing loaded later', () => {
  const chunks = [
    chunk('index.js', { isEntry: true, dynamicImports: ['loadApp.js', 'share.js'], css: ['index.css'] }),
    chunk('loadApp.js', {
      facadeModuleId: '/repo/app/loadApp.ts',
      imports: ['index.js'],
      dynamicImports: ['react.js', 'app.js'],
      css: ['loadApp.css'],
    }),
    chunk('react.js', { imports: ['shared.js'] }),
    chunk('app.js', { imports: ['shared.js', 'index.js'], dynamicImports: ['page.js'], css: ['app.css'] }),
    chunk('shared.js', { imports: ['runtime.js'], css: ['shared.css'] }),
    chunk('runtime.js'),
    chunk('page.js', { imports: ['pageOnly.js'], css: ['page.css'] }),
    chunk('pageOnly.js'),
    chunk('share.js'),
  ];
  const links = startChunkLinks(chunks, 'app/loadApp.ts', '/base/');
  const hrefs = (rel: string, as?: string): unknown[] =>
    links.filter((link) => link.attrs?.rel === rel && link.attrs?.as === as).map((link) => link.attrs?.href);
  expect(hrefs('modulepreload').sort()).toEqual(
    ['/base/app.js', '/base/loadApp.js', '/base/react.js', '/base/runtime.js', '/base/shared.js'].sort(),
  );
  // Fetched early, applied by the step that needs them: none holds up the page's first paint.
  expect(hrefs('preload', 'style').sort()).toEqual([
    '/base/app.css',
    '/base/loadApp.css',
    '/base/shared.css',
  ]);
  expect(hrefs('stylesheet')).toEqual([]);
  expect(links.every((link) => link.injectTo === 'head' && link.attrs?.crossorigin === true)).toBe(true);
});
