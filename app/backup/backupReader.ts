import { connectWorker } from '../common/workerRpc';
import type { UnpackedBackup } from './backupArchive';
import { BACKUP_ERROR, BackupError } from './backupFormat';

/**
 * Reads and checks a picked backup file in a worker of its own (see `unpackBackup`): however the
 * archive is made, the page stays responsive, and the worker's memory goes when it is stopped.
 * A fault rejects with a `BackupError`.
 */
export async function readBackup(file: Blob): Promise<UnpackedBackup> {
  const reader = connectWorker<Blob>(
    new Worker(new URL('./unpackWorker.ts', import.meta.url), { type: 'module' }),
    {
      label: 'Backup reader',
      reviveError: (name, message) => (name === BACKUP_ERROR ? new BackupError(message) : undefined),
    },
  );
  try {
    return await reader.call<UnpackedBackup>(file);
  } finally {
    reader.close();
  }
}
