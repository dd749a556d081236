import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { RecipeApp } from './RecipeApp';
import { installOverlayInert } from './common/overlayInert';
import { installOverlayKeys } from './common/overlayKeys';
import { adSdk } from './platform/ads';
import { requestPersistentStorage } from './platform/persistentStorage';
import { setCloseRefusedHandler } from './platform/systemChrome';
import { noticeSaveFailures } from './shell/saveFailureNotice';
import { dataRepository } from './data/dataRepository';
import { refreshStores } from './data/storeRefresh';
import { onWriteFailure } from './data/writeFailures';
import { leaveApp } from './platform/leaveApp';
import { onStepAsideAsked, releaseTab, takeOverOnReload } from './platform/tabLock';

/** Sets up the platform services, then renders the app into `container` (Ionic is set up by then). */
export function startApp(container: HTMLElement): void {
  // Fire and forget: neither start-up nor the banner slots wait for the ad SDK.
  adSdk()
    .initialize()
    .catch(() => undefined);
  requestPersistentStorage().catch(() => undefined);
  noticeSaveFailures();
  // A failed write is undone in its box: every view shows again what is stored.
  onWriteFailure(refreshStores);

  installOverlayInert();
  installOverlayKeys();
  let root = createRoot(container);
  /** Ends the app inside the tab (pages go away, the home page closes the boxes) and lets the tab lock go. */
  const endInTab = async (): Promise<void> => {
    // While the boxes are still open: an open recipe form's unsaved words are kept as its draft.
    const { keepUnsavedRecipe } = await import('./data/recipeDrafts');
    await keepUnsavedRecipe().catch((error: unknown) => console.error(error));
    root.unmount();
    try {
      // Photo writes too: a restore or a pick still under way writes nothing more.
      const { stopOwnRecipeWrites } = await import('./data/ownRecipes');
      await stopOwnRecipeWrites();
      await dataRepository().closeBoxes();
    } finally {
      releaseTab();
    }
  };
  const showInstead = (page: React.JSX.Element): void => {
    root = createRoot(container);
    root.render(page);
  };
  setCloseRefusedHandler(() => {
    // The tab stays open: leave it the way a back press would, once everything written is on disk.
    endInTab()
      .catch((error: unknown) => console.error(error))
      .then(leaveApp)
      .then(async (left) => {
        if (left) return;
        const { AppClosedPage } = await import('./shell/AppClosedPage');
        showInstead(<AppClosedPage />);
      })
      .catch((error: unknown) => console.error(error));
  });
  // Another tab asks for the app: end it here, then offer to take it back.
  onStepAsideAsked(async () => {
    try {
      await endInTab();
    } finally {
      const { OpenElsewherePage } = await import('./shell/OpenElsewherePage');
      showInstead(<OpenElsewherePage onUseHere={takeOverOnReload} />);
    }
  });
  // The first render is built in slices with the browser free in between: none of it is one long task.
  startTransition(() => root.render(<RecipeApp />));
}
