import { focusStatic } from '../common/focusStatic';

/**
 * Keyboard and screen-reader focus across page changes: a pushed page takes focus on its heading,
 * and a page that goes gives it back to the control that opened it. While a page slides in the
 * pages ignore taps, so a second quick tap cannot land on the page that the first one opened.
 */
export interface PageFocus {
  /** A page is being pushed; returns what to call once it is in. */
  enter(): () => void;
  /** `levels` pages were popped: focus returns to what opened the lowest of them. */
  returned(levels: number): void;
}

const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';

function topPage(): Element | null {
  return [...document.querySelectorAll(TOP_PAGE)].at(-1) ?? null;
}

function focusHeading(page: Element | null): void {
  // A page that already put focus somewhere of its own (a search field) keeps it.
  if (!page || page.contains(document.activeElement)) return;
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"]');
  if (heading) focusStatic(heading);
}

export function browserPageFocus(): PageFocus {
  const openers: (Element | null)[] = [];
  return {
    enter() {
      openers.push(document.activeElement);
      const nav = document.querySelector('ion-nav');
      nav?.classList.add('ion-nav--entering');
      return () => {
        nav?.classList.remove('ion-nav--entering');
        focusHeading(topPage());
      };
    },
    returned(levels) {
      const opener = openers.splice(Math.max(0, openers.length - levels)).at(0);
      if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) {
        opener.focus({ preventScroll: true });
      }
    },
  };
}
