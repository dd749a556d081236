import { connectWorker, type RpcClient } from '../common/workerRpc';
import type { UnpackedBackup } from './backupArchive';
import { BACKUP_ERROR, BackupError } from './backupFormat';

function startReader(): RpcClient<Blob> {
  return connectWorker<Blob>(new Worker(new URL('./unpackWorker.ts', import.meta.url), { type: 'module' }), {
    label: 'Backup reader',
    reviveError: (name, message) => (name === BACKUP_ERROR ? new BackupError(message) : undefined),
  });
}

/** A reader started ahead, waiting for the file the user is picking. */
let ready: RpcClient<Blob> | null = null;

/** Starts a reader while the user picks a file, so the check of it begins at once. */
export function prepareBackupReader(): void {
  ready ??= startReader();
}

/**
 * Reads and checks a picked backup file in a worker of its own (see `unpackBackup`): however the
 * archive is made, the page stays responsive, and the worker's memory goes when it is stopped
 * after the file. A fault rejects with a `BackupError`.
 */
export async function readBackup(file: Blob): Promise<UnpackedBackup> {
  const reader = ready ?? startReader();
  ready = null;
  try {
    return await reader.call<UnpackedBackup>(file);
  } finally {
    reader.close();
  }
}
