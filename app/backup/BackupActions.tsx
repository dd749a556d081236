import { BackupProgress } from './BackupProgress';
import { useBackupRunner } from './useBackupRunner';
import './BackupActions.css';

/** A quiet row of two text buttons under the own recipes: "Back up" and "Restore". */
export function BackupActions(): React.JSX.Element {
  const { busy, progress, backUp, restore } = useBackupRunner();
  return (
    <div className="backup-actions">
      <div className="backup-actions__buttons">
        <button type="button" className="backup-actions__button" disabled={busy} onClick={backUp}>
          Back up
        </button>
        <button type="button" className="backup-actions__button" disabled={busy} onClick={restore}>
          Restore
        </button>
      </div>
      <BackupProgress progress={progress} className="backup-actions__progress" />
    </div>
  );
}
