import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@ionic/react';
import { showAppAlert } from '../../common/appAlert';
import { shareFiles } from '../../platform/share';
import { Spinner } from '../../ui/Spinner';
import { saveWidgetImage } from './saveWidgetImage';
import { WidgetImageController, WidgetImageStatus, type WidgetImageState } from './widgetImageController';
import './WidgetImageDialog.css';

/** Hands a finished picture to the share sheet; its outcome is not the dialog's business. */
function shareSaved(state: WidgetImageState): void {
  shareFiles([{ path: state.path, mimeType: 'image/png' }], state.subject, state.caption).catch(
    (error: unknown) => console.error(error),
  );
}

/** Tells the user the picture was not shared; the chooser under it stays, to try again. */
function reportFailure(): void {
  void showAppAlert({
    header: 'Picture not shared',
    message: 'The picture of the recipe could not be made. Please try again.',
    rounded: true,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}

interface WidgetImageDialogProps {
  controller: WidgetImageController;
  /** Called once the dialog has gone. */
  onClosed: () => void;
}

/**
 * A spinner in a small modal dialog while a picture is drawn. It closes when the job ends and, on
 * success, shares the picture (a failure is told once it has closed). It refuses the system back and ignores taps outside meanwhile.
 */
export function WidgetImageDialog({ controller, onClosed }: WidgetImageDialogProps): React.JSX.Element {
  const modal = useRef<HTMLIonModalElement>(null);
  const [presented, setPresented] = useState(false);
  const [ended, setEnded] = useState(controller.state.status !== WidgetImageStatus.loading);

  useEffect(
    () =>
      controller.listen((state) => {
        if (state.status === WidgetImageStatus.loading) return;
        setEnded(true);
        if (state.status === WidgetImageStatus.success) shareSaved(state);
      }),
    [controller],
  );
  // A dialog that is still coming up cannot be dismissed: a quick job waits for it.
  useEffect(() => {
    if (presented && ended) void modal.current?.dismiss();
  }, [presented, ended]);

  return (
    <IonModal
      ref={modal}
      isOpen
      backdropDismiss={false}
      data-refuse-back=""
      className="widget-image-dialog"
      aria-label="Preparing the picture"
      onDidPresent={() => setPresented(true)}
      onDidDismiss={onClosed}
    >
      <div className="widget-image-dialog__body" role="progressbar" aria-label="Preparing the picture">
        <Spinner className="widget-image-dialog__spinner" />
      </div>
    </IonModal>
  );
}

/**
 * Shows the progress dialog over the current page and starts drawing `region` at once; the job
 * ends with the dialog.
 */
export function showWidgetImageDialog(region: HTMLElement, caption: string): void {
  const controller = new WidgetImageController(saveWidgetImage);
  // A root of its own, so the dialog needs no host in the page that opens it.
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const onClosed = (): void => {
    if (controller.state.status === WidgetImageStatus.failed) reportFailure();
    controller.dispose();
    // Unmount after the dismiss event has finished its own work.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(<WidgetImageDialog controller={controller} onClosed={onClosed} />);
  void controller.captureWidgetImage(region, caption);
}
