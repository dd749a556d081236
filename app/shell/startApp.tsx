import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { RecipeApp } from '../RecipeApp';
import { installOverlayInert } from '../common/overlayInert';
import { adSdk } from '../platform/ads';
import { requestPersistentStorage } from '../platform/persistentStorage';
import { setCloseRefusedHandler } from '../platform/systemChrome';
import { noticeSaveFailures } from './saveFailureNotice';
import { dataRepository } from '../data/dataRepository';
import { leaveApp } from '../platform/leaveApp';

/** Sets up Ionic and the platform services, then renders the app into `container`. */
export function startApp(container: HTMLElement): void {
  // Material look everywhere and no touch ripple (the theme's splash is transparent).
  setupIonicReact({ mode: 'md', rippleEffect: false });

  // Fire and forget: neither start-up nor the banner slots wait for the ad SDK.
  adSdk()
    .initialize()
    .catch(() => undefined);
  requestPersistentStorage().catch(() => undefined);
  noticeSaveFailures();

  installOverlayInert();
  const root = createRoot(container);
  setCloseRefusedHandler(() => {
    // The tab stays open: end the app inside it (pages go away, the home page closes the boxes),
    // then leave it the way a back press would, once everything written is on disk.
    root.unmount();
    dataRepository()
      .closeBoxes()
      .catch((error: unknown) => console.error(error))
      .then(leaveApp)
      .then(async (left) => {
        if (left) return;
        const { AppClosedPage } = await import('./AppClosedPage');
        createRoot(container).render(<AppClosedPage />);
      })
      .catch((error: unknown) => console.error(error));
  });
  root.render(<RecipeApp />);
}
