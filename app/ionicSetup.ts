import { setupIonicReact } from '@ionic/react';
import { reducedMotion } from './common/reducedMotion';

/** Sets Ionic's look and motion, before any of its elements is drawn. */
export function setUpIonic(): void {
  // Material look everywhere and no touch ripple (the theme's splash is transparent).
  // Ionic's page and overlay animations stay off for a user who asked for less motion.
  setupIonicReact({ mode: 'md', rippleEffect: false, animated: !reducedMotion() });
}
