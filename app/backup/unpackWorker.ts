/// <reference lib="webworker" />
import { serveCalls } from '../common/workerRpc';
import { unpackBackup } from './backupUnpack';

declare const self: DedicatedWorkerGlobalScope;

/** Reads and checks a picked backup away from the page; its photos travel back without a copy. */
serveCalls<Blob>(self, async (file) => {
  const backup = unpackBackup(new Uint8Array(await file.arrayBuffer()));
  return [backup, [...backup.photos.values()].map((photo) => photo.buffer)];
});
