/** The platform's permission service: ask for a permission, read its status, open the app's settings. */

/** What the platform reports for a permission. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The platform's name of the storage permission. */
export const STORAGE_PERMISSION = 'storage';

export interface PermissionService {
  /** Asks for the permissions (the platform may prompt) and answers a status for each it knows. */
  request(permissions: readonly string[]): Promise<Partial<Record<string, PermissionStatus>>>;
  /** The current status of one permission, without prompting. */
  status(permission: string): Promise<PermissionStatus>;
  /** Whether the platform advises explaining why the permission is needed before asking again. */
  shouldShowRationale(permission: string): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * The web's service: a page reads the files the user picks and its own private storage without
 * asking, so storage is always granted and no settings page exists to open.
 */
export const webPermissionService: PermissionService = {
  request: (permissions) =>
    Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]))),
  status: () => Promise.resolve('granted'),
  shouldShowRationale: () => Promise.resolve(false),
  openAppSettings: () => Promise.resolve(),
};

/** The service of the platform the app runs on. */
export function permissionService(): PermissionService {
  return webPermissionService;
}
