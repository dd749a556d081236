/**
 * Timing a tick on the groceries tab, for the benchmarks that tap grocery items: from the finger
 * lifting off a check box to the frame that shows the item's new state, and what React did for it.
 */
import type { Page } from '@playwright/test';

/** What one tap cost. */
export interface TapCost {
  ms: number;
  commits: number;
  components: number;
  rows: number;
  rowsMade: number;
}

/**
 * Runs in the page before its scripts, after `hookReactCommits`: counts React commits, the
 * components that ran and among them the grocery rows; a mutation observer counts rows put into
 * the document. A pointer lifting off a check box starts a measurement that ends at
 * the frame after the one that first shows the item's new state (so an upper bound of its paint).
 */
export function watchTicks(): void {
  const counts = { commits: 0, components: 0, rows: 0, rowsMade: 0 };
  const state: { counts: typeof counts; ms: number } = { counts, ms: 0 };
  (window as unknown as { tickState: typeof state }).tickState = state;

  const isRow = (node: unknown): boolean => node instanceof Element && node.classList.contains('grocery-row');
  Object.assign(window, {
    reactCommitted: () => (counts.commits += 1),
    reactRendered: (child: unknown) => {
      counts.components += 1;
      if (isRow(child)) counts.rows += 1;
    },
  });

  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        counts.rowsMade += Number(isRow(node)) + node.querySelectorAll('.grocery-row').length;
      }
    }
  }).observe(document, { childList: true, subtree: true });

  document.addEventListener(
    'pointerup',
    (event) => {
      const box = (event.target as Element).closest('.grocery-row')?.querySelector('[role="checkbox"]');
      const group = box?.closest('section')?.getAttribute('aria-label');
      if (!box || !group) return;
      const text = box.textContent;
      const before = box.getAttribute('aria-checked');
      const start = event.timeStamp;
      Object.assign(counts, { commits: 0, components: 0, rows: 0, rowsMade: 0 });
      state.ms = 0;
      const poll = (): void => {
        const boxes = document.querySelectorAll(`section[aria-label="${group}"] [role="checkbox"]`);
        const now = [...boxes].find((candidate) => candidate.textContent === text);
        if (now && now.getAttribute('aria-checked') !== before) {
          requestAnimationFrame((frame) => (state.ms = frame - start));
        } else {
          requestAnimationFrame(poll);
        }
      };
      requestAnimationFrame(poll);
    },
    { capture: true },
  );
}

/** Taps the first check box of the group `title` and answers what the tap cost once the page is quiet. */
export async function tapTick(page: Page, title: string): Promise<TapCost> {
  await page.evaluate(() => ((window as unknown as { tickState: { ms: number } }).tickState.ms = 0));
  // Focus follows a ticked item to the end of its group, so the box may have to be scrolled to.
  await page.getByRole('region', { name: title, exact: true }).getByRole('checkbox').first().tap();
  await page.waitForFunction(() => (window as unknown as { tickState: { ms: number } }).tickState.ms > 0);
  // Two more frames, so effects that commit after the paint are counted too.
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const { ms, counts } = (window as unknown as { tickState: { ms: number; counts: Omit<TapCost, 'ms'> } })
      .tickState;
    return { ms, ...counts };
  });
}
