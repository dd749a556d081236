import { Spinner } from '../ui/Spinner';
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
          <Spinner className="backup-actions__spinner" />
          <span>{progress}</span>
        </>
      )}
    </div>
  );
}
