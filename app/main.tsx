import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/icons.css';
import './common/appAlert.css';
import './common/snackBar.css';
import './theme.css';
import { RecipeApp } from './RecipeApp';
import { adSdk } from './platform/ads';
import { requestPersistentStorage } from './platform/persistentStorage';
import { setCloseRefusedHandler } from './platform/systemChrome';
import { registerServiceWorker } from './platform/offline';

// Material look everywhere and no touch ripple (the theme's splash is transparent).
setupIonicReact({ mode: 'md', rippleEffect: false });

// Fire and forget: neither start-up nor the banner slots wait for the ad SDK.
adSdk()
  .initialize()
  .catch(() => undefined);
requestPersistentStorage().catch(() => undefined);
registerServiceWorker();

const container = document.getElementById('root')!;
const root = createRoot(container);
setCloseRefusedHandler(() => {
  // The tab stays open: end the app inside it (pages go away, the home page closes the boxes).
  root.unmount();
  document.body.classList.add('app-closed');
});
root.render(<RecipeApp />);
