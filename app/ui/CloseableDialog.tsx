import { useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { Icon } from '../common/icons';
import { stripWrapperDialog } from '../common/modalWrapper';
import './CloseableDialog.css';

/** Role the dialog closes with when its content hands back a result. */
const RESULT_ROLE = 'result';

interface CloseableDialogProps<T> {
  /** Accessible name of the dialog. */
  label: string;
  /**
   * Runs as the dialog starts to close, with the content's result or undefined (close circle, tap
   * outside, back), so the page can show the outcome while the dialog fades out.
   */
  onClosing: (result: T | undefined) => void;
  /** Runs once the dialog is gone. */
  onClosed: () => void;
  /** The panel's content; `close` ends the dialog with a result. */
  children: (close: (result: T) => void) => ReactNode;
}

/**
 * A modal dialog whose white panel carries a round close button on its top right corner. Mount it
 * to open it; the parent unmounts it from `onClosed`.
 */
export function CloseableDialog<T>({
  label,
  onClosing,
  onClosed,
  children,
}: CloseableDialogProps<T>): React.JSX.Element {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const close = (result: T): void => void modal?.dismiss(result, RESULT_ROLE);
  return (
    <IonModal
      // Ionic's own wrapper would be a second, unnamed dialog around ours.
      role="presentation"
      onWillPresent={stripWrapperDialog}
      ref={setModal}
      isOpen
      className="closeable-dialog"
      onWillDismiss={(event) =>
        onClosing(event.detail.role === RESULT_ROLE ? (event.detail.data as T) : undefined)
      }
      onDidDismiss={onClosed}
    >
      <div className="closeable-dialog__frame" role="dialog" aria-modal="true" aria-label={label}>
        <div className="closeable-dialog__panel">{children(close)}</div>
        <button
          type="button"
          className="closeable-dialog__close"
          aria-label="Close"
          onClick={() => void modal?.dismiss()}
        >
          <Icon name="close" size={24} />
        </button>
      </div>
    </IonModal>
  );
}
