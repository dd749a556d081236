/**
 * Calls `onScroll` when the page around `element` scrolls. Scroll events do not bubble, and those of
 * Ionic's content scroll inside its shadow root, so both the document (in capture) and the
 * enclosing `ion-content`'s scroll element are watched. Returns the function that stops watching.
 */
export function watchScroll(element: HTMLElement, onScroll: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  document.addEventListener('scroll', onScroll, options);
  let inner: HTMLElement | undefined;
  let stopped = false;
  const content = element.closest('ion-content');
  void content?.getScrollElement().then((scrollElement) => {
    if (stopped) return;
    inner = scrollElement;
    inner.addEventListener('scroll', onScroll, options);
  });
  return () => {
    stopped = true;
    document.removeEventListener('scroll', onScroll, options);
    inner?.removeEventListener('scroll', onScroll, options);
  };
}
