import { useId, useRef, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { stripWrapperDialog } from '../common/modalWrapper';
import { textSize } from '../common/textSize';
import './MaterialDialog.css';

interface MaterialDialogProps {
  isOpen: boolean;
  title: string;
  /** Font size of the title, in CSS pixels at the default text size. */
  titleSize?: number;
  children: ReactNode;
  /** The text buttons at the bottom, at its end. */
  actions: ReactNode;
  /** Whether a tap outside closes the dialog. */
  backdropDismiss: boolean;
  /** The dialog has closed, by its buttons, a tap outside or the system back. */
  onClosed: () => void;
}

const FIELDS = 'input:not([type="hidden"]):not(:disabled), select:not(:disabled), textarea:not(:disabled)';
const CONTROLS = 'button:not(:disabled), a[href], [tabindex]:not([tabindex^="-"])';

/**
 * Ionic leaves focus on its own modal element: the dialog's first field takes it instead (its
 * keyboard opens, ready to type), else its first control.
 */
function focusFirstControl(panel: HTMLElement | null): void {
  (panel?.querySelector<HTMLElement>(FIELDS) ?? panel?.querySelector<HTMLElement>(CONTROLS))?.focus();
}

/** A small material dialog of the recipe form: a title, its content and a row of text buttons. */
export function MaterialDialog({
  isOpen,
  title,
  titleSize = 20,
  children,
  actions,
  backdropDismiss,
  onClosed,
}: MaterialDialogProps): React.JSX.Element {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={backdropDismiss}
      onDidDismiss={onClosed}
      className="material-dialog"
      // Ionic's own wrapper would be a second, unnamed dialog around ours.
      role="presentation"
      onWillPresent={stripWrapperDialog}
      onDidPresent={() => focusFirstControl(panel.current)}
    >
      <div
        ref={panel}
        className="material-dialog__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className="material-dialog__title" style={{ fontSize: textSize(titleSize) }}>
          {title}
        </h2>
        <div className="material-dialog__content">{children}</div>
        <div className="material-dialog__actions">{actions}</div>
      </div>
    </IonModal>
  );
}
