/**
 * Calls `onScroll` when anything in the page scrolls. Scroll events do not bubble, so the document
 * watches them in capture. Returns the function that stops watching.
 */
export function watchScroll(onScroll: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  document.addEventListener('scroll', onScroll, options);
  return () => document.removeEventListener('scroll', onScroll, options);
}
