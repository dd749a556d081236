import { useState, type ReactNode, type RefObject } from 'react';
import { IonPopover } from '@ionic/react';
import { Icon, type IconName } from '../common/icons';
import { focusKey } from '../common/useKeptFocus';
import './AnchoredPopupButton.css';

interface AnchoredPopupButtonProps {
  icon: IconName;
  /** Accessible name of the button. */
  label: string;
  /** Accessible name of the popup, a dialog. */
  popupLabel: string;
  enabled: boolean;
  /** The popup's entry, asked for at each press; null opens nothing. `close` shuts the popup. */
  entries: (close: () => void) => ReactNode | null;
  /** Shifts the anchor (the button's rectangle) to the right and down. */
  offset: { x: number; y: number };
  /** Runs whenever the popup closes, whatever closed it. */
  onClose: () => void;
  /** The button itself, so the row can test where a tap landed. */
  buttonRef: RefObject<HTMLButtonElement | null>;
  /** Keeps the button's focus across a rebuild of the list around it (see `useKeptFocus`). */
  keepFocusAs: string;
}

/**
 * An icon button whose popup opens beside it (to its left, top edges aligned), stays on screen and
 * closes on a tap outside. The popup surface is transparent, so only the entry's own card shows.
 */
export function AnchoredPopupButton({
  icon,
  label,
  popupLabel,
  enabled,
  entries,
  offset,
  onClose,
  buttonRef,
  keepFocusAs,
}: AnchoredPopupButtonProps): React.JSX.Element {
  const [entry, setEntry] = useState<ReactNode | null>(null);
  const [open, setOpen] = useState(false);
  // Made at the first press and kept (taking it away as it closes would tear it from under Ionic):
  // each popup element costs a long list several milliseconds.
  const [used, setUsed] = useState(false);
  // Ionic places the popup from the event target's rectangle: the button, not the icon inside it.
  const [anchor, setAnchor] = useState<{ target: HTMLElement } | undefined>();

  const press = (): void => {
    const content = entries(() => setOpen(false));
    if (content === null) return;
    if (buttonRef.current) setAnchor({ target: buttonRef.current });
    setEntry(content);
    setUsed(true);
    setOpen(true);
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="anchored-popup-button"
        aria-label={label}
        disabled={!enabled}
        onClick={press}
        {...focusKey(keepFocusAs)}
      >
        <Icon name={icon} size={24} />
      </button>
      {used && (
        <IonPopover
          isOpen={open}
          event={anchor}
          side="left"
          alignment="start"
          showBackdrop={false}
          className="anchored-popup"
          role="dialog"
          aria-label={popupLabel}
          style={{ '--offset-x': `${offset.x}px`, '--offset-y': `${offset.y}px` }}
          onDidDismiss={() => {
            setOpen(false);
            setEntry(null);
            onClose();
          }}
        >
          {entry}
        </IonPopover>
      )}
    </>
  );
}
