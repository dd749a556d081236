// What other folders use of backing up and restoring.
export { BackupActions } from './BackupActions';
export { BackupMenu } from './BackupMenu';
