// The app's styles come with this chunk, not the entry: the page's own boot screen paints without
// waiting for them, and the entry's import of this chunk waits for them, so React draws nothing unstyled.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/icons.css';
import './common/appAlert.css';
import './common/snackBar.css';
import './theme.css';
import { nextTask } from './platform/nextTask';

/**
 * Loads the app in steps, React, then Ionic, then the app itself, so each step's modules evaluate
 * in a task of their own: as one chunk they made one long task that held up input at start. The
 * page preloads every step's chunk (see vite.config.ts), so no step waits for a download.
 */
export async function loadApp(container: HTMLElement): Promise<void> {
  await import('react-dom/client');
  const { setUpIonic } = await import('./ionicSetup');
  // Ionic's modules took this task; its set-up takes the next.
  await nextTask();
  setUpIonic();
  const { startApp } = await import('./startApp');
  // Likewise the app's modules and its set-up.
  await nextTask();
  startApp(container);
}
