import { useEffect } from 'react';

const APP_NAME = 'Lutora';

/** Titles of the shown screens, the top one last: a page that goes gives the title back to the one under it. */
const shown: { title: string }[] = [];

function showTop(): void {
  const top = shown.at(-1);
  document.title = top ? `${top.title} — ${APP_NAME}` : APP_NAME;
}

/** The browser tab (and the screen reader's page name) says which screen is up, e.g. "Pork Recipes — Lutora". */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    const entry = { title };
    shown.push(entry);
    showTop();
    return () => {
      shown.splice(shown.indexOf(entry), 1);
      showTop();
    };
  }, [title]);
}
