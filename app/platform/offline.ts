/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * Installs the service worker that precaches the app and its assets, so that after one visit it
 * starts without a network. A new version takes over at the next start.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV) return;
  registerSW({ immediate: true });
}
