/**
 * Lays `markup` out once, out of sight, in an element of `className`, then removes it. The first
 * layout of text in a face not used before loads the face and shapes its words: done here, in a
 * task of its own, it no longer adds to the task that first shows the text.
 */
export function layOutAhead(markup: string, className: string): void {
  const probe = document.createElement('div');
  probe.className = className;
  probe.inert = true;
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:100%;height:auto;visibility:hidden;pointer-events:none';
  probe.innerHTML = markup;
  document.body.append(probe);
  probe.getBoundingClientRect();
  probe.remove();
}
