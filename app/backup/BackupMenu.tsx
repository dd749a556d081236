import { useRef, useState, type KeyboardEvent } from 'react';
import { IonButton, IonPopover } from '@ionic/react';
import { Icon } from '../common/icons';
import { BackupProgress } from './BackupProgress';
import { useBackupRunner } from './useBackupRunner';
import './BackupMenu.css';

/** Up and down move between the menu's entries, wrapping around. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]'));
  const at = items.indexOf(document.activeElement as HTMLButtonElement);
  const step = event.key === 'ArrowDown' ? 1 : -1;
  items[(at + step + items.length) % items.length]?.focus();
  event.preventDefault();
}

/** The bar's "More options" menu: "Back up" and "Restore" one tap from home. */
export function BackupMenu(): React.JSX.Element {
  const { busy, progress, backUp, restore } = useBackupRunner();
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLIonButtonElement>(null);
  const [anchor, setAnchor] = useState<{ target: HTMLElement } | undefined>();

  const choose = (flow: () => void): void => {
    setOpen(false);
    flow();
  };

  return (
    <>
      <IonButton
        ref={trigger}
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          if (trigger.current) setAnchor({ target: trigger.current });
          setOpen(true);
        }}
      >
        <Icon name="moreVert" size={24} />
      </IonButton>
      <IonPopover
        isOpen={open}
        event={anchor}
        side="bottom"
        alignment="end"
        className="backup-menu"
        // The popover is modal (backdrop, focus held inside): its host says so as a dialog.
        htmlAttributes={{ role: 'dialog', 'aria-label': 'More options' }}
        onDidPresent={(event) =>
          (event.target as HTMLElement).querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus()
        }
        onDidDismiss={() => {
          setOpen(false);
          trigger.current?.focus();
        }}
      >
        <div role="menu" aria-label="More options" className="backup-menu__list" onKeyDown={moveFocus}>
          {(
            [
              ['Back up', backUp],
              ['Restore', restore],
            ] as const
          ).map(([label, flow]) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              className="backup-menu__item"
              disabled={busy}
              onClick={() => choose(flow)}
            >
              {label}
            </button>
          ))}
        </div>
      </IonPopover>
      <BackupProgress progress={progress} className="backup-menu__progress" />
    </>
  );
}
