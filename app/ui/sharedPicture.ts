import { reducedMotion } from '../common/reducedMotion';
import { navigation } from '../common/navigation';
import './sharedPicture.css';

/**
 * The recipe picture that flies between a list row and the detail page's header, as a view
 * transition. Both pictures carry the tag as `data-shared-picture`; the view-transition name is
 * set only on the two taking part, at each capture, because the list behind the detail page keeps
 * its row and a name may appear only once in a captured state.
 *
 * While the transition's update callback runs, the browser holds back animation frames, so the
 * navigator cannot finish a page change in it. The navigator therefore changes pages without its
 * own animation for these two moves, and the callback shows the new page itself as soon as it is
 * in the document; the navigator's frame-driven bookkeeping follows right after.
 */

/** Shared-element tag of a recipe picture, e.g. "imagePreview12". */
export function pictureTag(recipe: { id: number }): string {
  return `imagePreview${recipe.id}`;
}

/** User-timing marks, read by the benchmark. */
export const TRANSITION_READY_MARK = 'picture-transition-ready';
export const TRANSITION_DONE_MARK = 'picture-transition-done';

/** Longest wait for the other page inside the update callback before going on without it. */
const ARRIVAL_TIMEOUT_MS = 600;
const POLL_MS = 4;
/** Longest wait for a picture to decode before it is captured. */
const DECODE_TIMEOUT_MS = 60;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransition;
};

/** Row pictures that opened a detail page, by tag, so that going back flies to the same row. */
const openers = new Map<string, HTMLElement>();

function ionNav(): HTMLIonNavElement | null {
  return document.querySelector('ion-nav');
}

function canAnimate(): boolean {
  return (
    typeof (document as ViewTransitionDocument).startViewTransition === 'function' &&
    !reducedMotion() &&
    ionNav() !== null
  );
}

function pageOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('ion-nav > .ion-page');
}

/** Polls with timers (which keep running during the update callback) until `find` answers. */
function poll<T>(find: () => T | undefined, timeout = ARRIVAL_TIMEOUT_MS): Promise<T | undefined> {
  const deadline = performance.now() + timeout;
  return new Promise((resolve) => {
    const check = (): void => {
      const found = find();
      if (found !== undefined || performance.now() > deadline) resolve(found);
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}

async function decoded(picture: HTMLElement): Promise<void> {
  const image = picture.querySelector('img');
  if (!image) return;
  await Promise.race([
    image.decode().catch(() => undefined),
    new Promise((r) => setTimeout(r, DECODE_TIMEOUT_MS)),
  ]);
}

function tagged(page: Element | null | undefined, tag: string): HTMLElement | undefined {
  return page?.querySelector<HTMLElement>(`[data-shared-picture="${CSS.escape(tag)}"]`) ?? undefined;
}

/**
 * Runs `change` inside a view transition in which `from` turns into the element `arrive` finds.
 * `arrive` runs inside the update callback and must make the new page visible.
 */
function run(
  tag: string,
  from: HTMLElement | null,
  change: () => void,
  arrive: () => Promise<HTMLElement | undefined>,
): void {
  const nav = ionNav();
  if (!from || !nav || !canAnimate()) {
    change();
    return;
  }
  let to: HTMLElement | undefined;
  from.style.viewTransitionName = tag;
  nav.animated = false;
  const transition = (document as ViewTransitionDocument).startViewTransition(async () => {
    from.style.viewTransitionName = '';
    change();
    to = await arrive();
    if (!to) return;
    await decoded(to);
    to.style.viewTransitionName = tag;
  });
  transition.ready.then(
    () => performance.mark(TRANSITION_READY_MARK),
    () => undefined,
  );
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      nav.animated = true;
      from.style.viewTransitionName = '';
      if (to) to.style.viewTransitionName = '';
      performance.mark(TRANSITION_DONE_MARK);
    });
}

/**
 * Opens a detail page with its picture flying in from `from` (a row picture, or null for a plain
 * push). `push` must push a page whose header picture carries the same tag.
 */
export function openWithPicture(tag: string, from: HTMLElement | null, push: () => void): void {
  if (from) openers.set(tag, from);
  const below = from ? pageOf(from) : null;
  run(tag, from, push, async () => {
    const header = await poll(() => {
      const top = ionNav()?.lastElementChild;
      return top && top !== below ? tagged(top, tag) : undefined;
    });
    pageOf(header ?? document.body)?.classList.remove('ion-page-invisible');
    return header;
  });
}

/** Closes the detail page with its header picture `from` flying back to the row that opened it. */
export function backWithPicture(tag: string, from: HTMLElement | null, back: () => void): void {
  const opener = openers.get(tag);
  openers.delete(tag);
  const detail = from ? pageOf(from) : null;
  const pop = navigation().nextPop();
  run(tag, from, back, async () => {
    // The navigator pops on the history step; until it has happened the detail page stays.
    const popped = await Promise.race([
      pop.then(() => true),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), ARRIVAL_TIMEOUT_MS)),
    ]);
    const below = detail?.previousElementSibling;
    if (!popped || !detail || !below) return undefined;
    below.classList.remove('ion-page-hidden');
    detail.classList.add('ion-page-hidden');
    return opener?.isConnected && below.contains(opener) ? opener : tagged(below, tag);
  });
}
