import './sharedPicture.css';

/**
 * The recipe picture that flies between a list row and the detail page's header. Both carry the
 * tag as `data-shared-picture`; the view-transition name is set only on the two elements taking
 * part, at the moment of each capture, because the list behind the detail page still holds its row
 * and a name may appear only once in a captured state.
 */

/** Shared-element tag of a recipe picture, e.g. "imagePreview12". */
export function pictureTag(recipe: { id: number }): string {
  return `imagePreview${recipe.id}`;
}

/** Longest wait for the other page to be on screen before the transition runs without it. */
const ARRIVAL_TIMEOUT_MS = 800;
const POLL_MS = 8;
/** User-timing marks, read by the benchmark. */
export const TRANSITION_READY_MARK = 'picture-transition-ready';
export const TRANSITION_DONE_MARK = 'picture-transition-done';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransition;
};

/** Row pictures that opened a detail page, by tag, so going back flies to the same row. */
const openers = new Map<string, HTMLElement>();

function canAnimate(): boolean {
  return (
    typeof (document as ViewTransitionDocument).startViewTransition === 'function' &&
    !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function pageOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('.ion-page');
}

/** On screen: attached, in a shown page, not under a running page animation. */
function settled(element: Element): boolean {
  const page = pageOf(element);
  if (!element.isConnected || !page) return false;
  if (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible'))
    return false;
  return page.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running');
}

/**
 * The page change is shown by the view transition itself, so the navigator's own page animation
 * is run to its end at once; otherwise the new state would be captured in mid-slide.
 */
function finishPageAnimations(): void {
  for (const page of document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')) {
    for (const animation of page.getAnimations({ subtree: true })) {
      if (animation.playState === 'running') animation.finish();
    }
  }
}

function arrival(find: () => HTMLElement | undefined): Promise<HTMLElement | undefined> {
  const deadline = performance.now() + ARRIVAL_TIMEOUT_MS;
  return new Promise((resolve) => {
    const poll = (): void => {
      finishPageAnimations();
      const found = find();
      if (found || performance.now() > deadline) resolve(found);
      else setTimeout(poll, POLL_MS);
    };
    poll();
  });
}

async function decoded(element: HTMLElement): Promise<void> {
  const image = element.querySelector('img');
  await image?.decode().catch(() => undefined);
}

function run(
  tag: string,
  from: HTMLElement | null,
  change: () => void,
  find: () => HTMLElement | undefined,
): void {
  if (!from || !canAnimate()) {
    change();
    return;
  }
  let to: HTMLElement | undefined;
  from.style.viewTransitionName = tag;
  const transition = (document as ViewTransitionDocument).startViewTransition!(async () => {
    from.style.viewTransitionName = '';
    change();
    to = await arrival(find);
    if (to) {
      await decoded(to);
      to.style.viewTransitionName = tag;
    }
  });
  transition.ready.then(
    () => performance.mark(TRANSITION_READY_MARK),
    () => undefined,
  );
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      from.style.viewTransitionName = '';
      if (to) to.style.viewTransitionName = '';
      performance.mark(TRANSITION_DONE_MARK);
    });
}

/** The tagged picture in the page on top that is not `except`'s page. */
function pictureOnTop(tag: string, except?: HTMLElement | null): HTMLElement | undefined {
  const skip = except ? pageOf(except) : null;
  const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')].filter(
    (page) => page !== skip && !page.classList.contains('ion-page-hidden'),
  );
  const top = pages.at(-1);
  return top?.querySelector<HTMLElement>(`[data-shared-picture="${CSS.escape(tag)}"]`) ?? undefined;
}

/**
 * Opens a detail page with its picture flying in from `from` (a row picture). `push` must push a
 * page whose header carries the same tag.
 */
export function openWithPicture(tag: string, from: HTMLElement | null, push: () => void): void {
  if (from) openers.set(tag, from);
  run(tag, from, push, () => {
    const header = pictureOnTop(tag, from);
    return header && settled(header) ? header : undefined;
  });
}

/** Closes the detail page with its header picture `from` flying back to the row that opened it. */
export function backWithPicture(tag: string, from: HTMLElement | null, back: () => void): void {
  const opener = openers.get(tag);
  openers.delete(tag);
  run(tag, from, back, () => {
    if (from?.isConnected && !pageOf(from)?.classList.contains('ion-page-hidden')) return undefined;
    const row = opener?.isConnected ? opener : pictureOnTop(tag);
    return row && settled(row) ? row : undefined;
  });
}
