import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import type { ProgressReporter } from './backupFlow';
import './BackupActions.css';

/** The flows (and the zip library) load at the first tap: the tab itself stays light. */
const loadFlows = (): Promise<typeof import('./backupFlow')> => import('./backupFlow');

/** A quiet row of two text buttons under the own recipes: "Back up" and "Restore". */
export function BackupActions(): React.JSX.Element {
  const [progress, setProgress] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const run = (flow: (progress: ProgressReporter) => Promise<void>): void => {
    setBusy(true);
    flow(setProgress)
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        setBusy(false);
        setProgress(null);
      });
  };

  return (
    <div className="backup-actions">
      <div className="backup-actions__buttons">
        <button
          type="button"
          className="backup-actions__button"
          disabled={busy}
          onClick={() => run(async (report) => (await loadFlows()).backUp(report))}
        >
          Back up
        </button>
        <button
          type="button"
          className="backup-actions__button"
          disabled={busy}
          onClick={() => run(async (report) => (await loadFlows()).restore(report))}
        >
          Restore
        </button>
      </div>
      <div className="backup-actions__progress" role="status" aria-live="polite">
        {progress !== null && (
          <>
            <IonSpinner name="circular" className="backup-actions__spinner" aria-hidden="true" />
            <span>{progress}</span>
          </>
        )}
      </div>
    </div>
  );
}
