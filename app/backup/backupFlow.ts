import { showAppAlert } from '../common/appAlert';
import { showSnackBar } from '../common/snackBar';
import { FavoritesStore } from '../data/favoritesStore';
import { GroceryStore } from '../data/groceryStore';
import { ownRecipes } from '../data/ownRecipes';
import { setFlagKeys, setFlags } from '../data/preferences';
import { RecentSearchStore } from '../data/recentSearchStore';
import { refreshStores } from '../data/storeRefresh';
import { APP_VERSION } from '../platform/buildSettings';
import { chooseFile } from '../platform/fileChooser';
import { shareLoadedFiles } from '../platform/share';
import { packBackup } from './backupArchive';
import { BackupError, backupFileName } from './backupFormat';
import { prepareBackupReader, readBackup } from './backupReader';
import { planRestore, restoreAddsNothing, restoreSummary } from './restorePlan';
import { applyRestore, collectBackup, currentData, type UserStores } from './userData';

/** What the flows show while they work: `progress` with a text, cleared with null. */
export type ProgressReporter = (text: string | null) => void;

function userStores(): UserStores {
  return {
    ownRecipes: ownRecipes(),
    favorites: new FavoritesStore(),
    groceries: new GroceryStore(),
    searches: new RecentSearchStore(),
    flags: { trueKeys: setFlagKeys, setAll: setFlags },
  };
}

/** Packs the user's data and photos into one archive and hands it to the share sheet (or a download). */
export async function backUp(progress: ProgressReporter): Promise<void> {
  progress('Packing your recipes…');
  try {
    const { data, photos } = await collectBackup(userStores(), (done, total) =>
      progress(`Packing photos: ${done} of ${total}`),
    );
    const now = new Date();
    const archive = packBackup(data, photos, APP_VERSION, now);
    const file = new File([archive as Uint8Array<ArrayBuffer>], backupFileName(now), {
      type: 'application/zip',
    });
    progress(null);
    const outcome = await shareLoadedFiles([file], 'Lutora backup', 'My recipes from Lutora');
    if (outcome === 'downloaded')
      void showSnackBar({ message: 'Backup saved to your downloads', duration: 3000 });
  } catch (error) {
    progress(null);
    console.error('Backup failed:', error);
    await showMessage('Could not make the backup', 'Please try again.');
  }
}

async function showMessage(header: string, message: string): Promise<void> {
  const alert = await showAppAlert({ header, message, buttons: [{ text: 'Ok' }] });
  await alert.onDidDismiss();
}

/** Asks before a restore, saying what it will do; true for "Restore". */
async function confirmRestore(summary: string): Promise<boolean> {
  const alert = await showAppAlert({
    header: 'Restore backup?',
    message: summary,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Restore', role: 'confirm' },
    ],
  });
  return (await alert.onDidDismiss()).role === 'confirm';
}

/**
 * Lets the user pick a backup, checks all of it, says what it would add, and merges it on
 * "Restore". A file that fails any check is refused with its reason and nothing changes.
 */
export async function restore(progress: ProgressReporter): Promise<void> {
  prepareBackupReader();
  const file = await chooseFile('.zip,application/zip');
  if (!file) return;
  progress('Checking the backup…');
  let backup;
  try {
    backup = await readBackup(file);
  } catch (error) {
    progress(null);
    if (!(error instanceof BackupError)) console.error('Backup check failed:', error);
    await showMessage(
      'This backup cannot be restored',
      error instanceof BackupError ? error.message : 'The file could not be read.',
    );
    return;
  }
  progress(null);
  const stores = userStores();
  const plan = planRestore(currentData(stores), backup.data);
  if (restoreAddsNothing(plan)) {
    await showMessage('Nothing to restore', restoreSummary(plan));
    return;
  }
  if (!(await confirmRestore(restoreSummary(plan)))) return;
  progress('Restoring…');
  try {
    await applyRestore(stores, plan, backup);
    progress(null);
    void showSnackBar({ message: 'Backup restored', duration: 3000 });
  } catch (error) {
    progress(null);
    console.error('Restore failed:', error);
    await showMessage('The restore did not finish', 'Nothing already here was lost. Please try again.');
  } finally {
    refreshStores();
  }
}
