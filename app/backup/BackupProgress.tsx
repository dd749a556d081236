import { IonSpinner } from '@ionic/react';
import './BackupActions.css';

/** The running flow's progress, read out politely; empty while nothing runs. */
export function BackupProgress({
  progress,
  className,
}: {
  progress: string | null;
  className: string;
}): React.JSX.Element {
  return (
    <div className={className} role="status" aria-live="polite">
      {progress !== null && (
        <>
          <IonSpinner name="circular" className="backup-actions__spinner" aria-hidden="true" />
          <span>{progress}</span>
        </>
      )}
    </div>
  );
}
