/** System notifications: what the user allowed, asking for them, and showing one. */
export type NotificationAccess = NotificationPermission | 'unsupported';

/** Whether notifications may be shown, are refused, or have not been asked for yet. */
export function notificationAccess(): NotificationAccess {
  return 'Notification' in window ? Notification.permission : 'unsupported';
}

/** Asks the browser (or the system) to allow notifications; resolves with the answer. */
export async function requestNotificationAccess(): Promise<NotificationAccess> {
  if (!('Notification' in window)) return 'unsupported';
  try {
    return await Notification.requestPermission();
  } catch {
    return Notification.permission;
  }
}

/** Shows a notification when allowed; `tag` replaces an earlier one of the same tag. */
export async function showSystemNotification(title: string, body: string, tag: string): Promise<void> {
  if (notificationAccess() !== 'granted') return;
  const options: NotificationOptions = { body, tag, icon: '/assets/images/alpha_logo.png' };
  try {
    new Notification(title, options);
  } catch {
    // Android browsers only show notifications through the service worker.
    const registration = await navigator.serviceWorker?.getRegistration();
    await registration?.showNotification(title, options).catch(() => undefined);
  }
}
