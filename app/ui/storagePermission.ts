import type { AppAlertOptions } from '../common/appAlert';
import { permissionService, STORAGE_PERMISSION, type PermissionService } from '../platform/permissions';

/** Shows one of the app's dialogs; resolves once it is on screen. */
export type ShowAlert = (options: AppAlertOptions) => Promise<unknown>;

/** What the permission prompts use; tests hand in fakes. */
export interface PermissionPromptDeps {
  service: PermissionService;
  showAlert: ShowAlert;
}

// The alert module is large and no start-up screen needs it.
const showAppAlert: ShowAlert = async (options) => (await import('../common/appAlert')).showAppAlert(options);

const defaultDeps = (): PermissionPromptDeps => ({ service: permissionService(), showAlert: showAppAlert });

/** Upper-cases the first character and lower-cases the rest. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Squeezes runs of blanks to one and capitalises every word; a leading or trailing blank stays. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}

const TITLE = 'Permission Needed';
const MESSAGE = `${toTitleCase(STORAGE_PERMISSION)} Permission is required to use this Feature.`;

/** Says why storage access is needed; "Ok" or a tap outside closes it. */
export async function showRationaleDialog(deps: PermissionPromptDeps = defaultDeps()): Promise<void> {
  await deps.showAlert({
    header: TITLE,
    message: MESSAGE,
    rounded: true,
    backdropDismiss: true,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}

/** Says storage access is needed and offers the app's system settings page. */
export async function showSettingsDialog(deps: PermissionPromptDeps = defaultDeps()): Promise<void> {
  await deps.showAlert({
    header: TITLE,
    message: MESSAGE,
    rounded: true,
    backdropDismiss: true,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'Open App Settings',
        handler: () => {
          deps.service.openAppSettings().catch((error: unknown) => console.error(error));
        },
      },
    ],
  });
}

/**
 * Runs `action` once storage access is granted. Otherwise it explains why access is needed (or
 * points to the settings when the user refused for good) and the action does not run: the user
 * starts the feature again after granting.
 */
export async function withStoragePermission(
  action: () => void,
  deps: PermissionPromptDeps = defaultDeps(),
): Promise<void> {
  const { service } = deps;
  const answers = await service.request([STORAGE_PERMISSION]);
  if (answers[STORAGE_PERMISSION] === 'granted') {
    action();
    return;
  }
  if (await service.shouldShowRationale(STORAGE_PERMISSION)) {
    await showRationaleDialog(deps);
    return;
  }
  if ((await service.status(STORAGE_PERMISSION)) === 'permanentlyDenied') {
    await showSettingsDialog(deps);
    return;
  }
  // Asked again: the user may have answered a system prompt in between.
  if ((await service.status(STORAGE_PERMISSION)) === 'denied') await showSettingsDialog(deps);
}
