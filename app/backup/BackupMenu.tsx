import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BarButton } from '../ui/AppBar';
import { whenIdle } from '../platform/idle';
import { BackupProgress } from './BackupProgress';
import { useBackupRunner } from './useBackupRunner';
import './BackupMenu.css';

// The popover and its overlay code are not needed to draw home: they load once home is idle, or at
// the first tap if that comes sooner.
const loadPopover = (): Promise<typeof import('./BackupMenuPopover')> => import('./BackupMenuPopover');
const BackupMenuPopover = lazy(async () => ({ default: (await loadPopover()).BackupMenuPopover }));

/** The bar's "More options" menu: "Back up" and "Restore" one tap from home. */
export function BackupMenu(): React.JSX.Element {
  const { busy, progress, backUp, restore } = useBackupRunner();
  const [open, setOpen] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<{ target: HTMLElement } | undefined>();
  useEffect(() => {
    whenIdle(() => loadPopover().catch(() => undefined));
  }, []);

  const choose = (flow: () => void) => (): void => {
    setOpen(false);
    flow();
  };

  return (
    <>
      <BarButton
        ref={trigger}
        label="More options"
        icon="moreVert"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          if (trigger.current) setAnchor({ target: trigger.current });
          setEverOpened(true);
          setOpen(true);
        }}
      />
      {everOpened && (
        <Suspense fallback={null}>
          <BackupMenuPopover
            open={open}
            anchor={anchor}
            busy={busy}
            entries={[
              ['Back up', choose(backUp)],
              ['Restore', choose(restore)],
            ]}
            onDismissed={() => {
              setOpen(false);
              trigger.current?.focus();
            }}
          />
        </Suspense>
      )}
      <BackupProgress progress={progress} className="backup-menu__progress" />
    </>
  );
}
