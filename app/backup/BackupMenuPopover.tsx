import type { KeyboardEvent } from 'react';
import { IonPopover } from '@ionic/react';

/** Up and down move between the menu's entries, wrapping around. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]'));
  const at = items.indexOf(document.activeElement as HTMLButtonElement);
  const step = event.key === 'ArrowDown' ? 1 : -1;
  items[(at + step + items.length) % items.length]?.focus();
  event.preventDefault();
}

export interface BackupMenuPopoverProps {
  open: boolean;
  /** The tap that opened it: the popover hangs under its target. */
  anchor: { target: HTMLElement } | undefined;
  /** A flow is running: the entries wait. */
  busy: boolean;
  entries: readonly (readonly [label: string, choose: () => void])[];
  onDismissed: () => void;
}

/** The "More options" menu's popover, with focus on its first entry once it is up. */
export function BackupMenuPopover({
  open,
  anchor,
  busy,
  entries,
  onDismissed,
}: BackupMenuPopoverProps): React.JSX.Element {
  return (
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
      onDidDismiss={onDismissed}
    >
      <div role="menu" aria-label="More options" className="backup-menu__list" onKeyDown={moveFocus}>
        {entries.map(([label, choose]) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            className="backup-menu__item"
            disabled={busy}
            onClick={choose}
          >
            {label}
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
