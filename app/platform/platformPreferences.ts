import { Preferences } from '@capacitor/preferences';

/** A key-to-text preference store as the platform offers it; tests pass a working fake. */
export interface PreferenceStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * The platform's own preference store. On the web it is `localStorage`, which the browser writes
 * to disk only seconds after a change, so a crash loses recent changes: the app keeps its flags
 * in a box instead, and brings over once what older versions kept here (the store is read at every
 * start, while the box opens, as only the open box tells whether that was done).
 */
export const platformPreferences: PreferenceStore = Preferences;
