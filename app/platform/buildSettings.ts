/**
 * Settings fixed when the app is built; override them with VITE_… variables in the build
 * environment (e.g. `VITE_BANNER_AD_UNIT_ID=… npx vite build`).
 */

/** Ad unit of every banner slot. The default is the ad network's public test unit. */
export const BANNER_AD_UNIT_ID: string =
  (import.meta.env.VITE_BANNER_AD_UNIT_ID as string | undefined) ?? 'ca-app-pub-3940256099942544/6300978111';

/** The app's page in the store, opened by the rate dialog. */
export const STORE_LISTING_LINK: string =
  (import.meta.env.VITE_STORE_LISTING_LINK as string | undefined) ??
  'https://play.google.com/store/apps/details?id=app.lutora';

/** The short web link that every shared recipe points to for more recipes. */
export const SHARE_LINK: string =
  (import.meta.env.VITE_SHARE_LINK as string | undefined) ?? 'https://lutora.app';

/** The app's version, as its package states it (a backup records which version made it). */
export { version as APP_VERSION } from '../../package.json';
