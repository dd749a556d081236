import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** What of a built chunk the links depend on. */
export type StartChunk = Pick<Rollup.OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'dynamicImports'> & {
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string> };
};

/**
 * Links for the chunk built from `source`, the chunks it imports on demand (the app's steps) and
 * every chunk those import, and for their styles. The entry is in the page already. The styles are
 * fetched, not applied: the page's boot screen paints without them, and each step's import applies
 * its own before its code runs.
 */
export function startChunkLinks(chunks: StartChunk[], source: string, base: string): HtmlTagDescriptor[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source) === true);
  if (!start) throw new Error(`No chunk is built from ${source}`);
  const preloaded = new Map<string, StartChunk>();
  const add = (file: string): void => {
    const chunk = byFile.get(file)!;
    if (preloaded.has(file) || chunk.isEntry) return;
    preloaded.set(file, chunk);
    chunk.imports.forEach(add);
  };
  [start.fileName, ...start.dynamicImports].forEach(add);
  const styles = new Set(
    [...preloaded.values()].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
  );
  return [
    ...[...preloaded.keys()].map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
      injectTo: 'head' as const,
    })),
    ...[...styles].map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
      injectTo: 'head' as const,
    })),
  ];
}

/**
 * The entry point is small and imports the app's loader on demand (so storage can start before
 * the big chunks are even parsed), which imports the app's steps in turn. Links in the page let the
 * browser fetch all of them, their imports and their styles together with the entry instead of one
 * after another.
 */
export function preloadStartChunks(source: string): Plugin {
  let base = '/';
  return {
    name: 'lutora-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((item) => item.type === 'chunk');
        return startChunkLinks(chunks, source, base);
      },
    },
  };
}
