import { useState } from 'react';
import type { ProgressReporter } from './backupFlow';

/** The flows (and the zip library) load at the first tap: the page offering them stays light. */
const loadFlows = (): Promise<typeof import('./backupFlow')> => import('./backupFlow');

export interface BackupRunner {
  /** A flow is running: its buttons wait. */
  busy: boolean;
  /** What the running flow is doing, or null. */
  progress: string | null;
  backUp: () => void;
  restore: () => void;
}

/** Runs one backup flow at a time and follows its progress text. */
export function useBackupRunner(): BackupRunner {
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

  return {
    busy,
    progress,
    backUp: () => run(async (report) => (await loadFlows()).backUp(report)),
    restore: () => run(async (report) => (await loadFlows()).restore(report)),
  };
}
