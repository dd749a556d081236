import { useRef, useState, type MouseEvent } from 'react';
import { IonCheckbox, IonModal } from '@ionic/react';
import { FixedScaleText } from '../common/FixedScaleText';
import { PRIVATE_POLICY_KEY, setFlag } from '../data/preferences';
import { openLink } from '../platform/linkOpener';
import './PrivacyNoticeDialog.css';

interface PrivacyNoticeDialogProps {
  /** Sanitised policy markup; the dialog is shown while it is set. */
  markup: string | null;
  onClosed: () => void;
}

/** Links in the policy open outside the app, never in its own window. */
function openPolicyLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a[href]');
  if (!link) return;
  event.preventDefault();
  void openLink((link as HTMLAnchorElement).href);
}

/** The privacy notice: the policy, "Do not show this again" (saved at once) and "Ok". */
export function PrivacyNoticeDialog({ markup, onClosed }: PrivacyNoticeDialogProps): React.JSX.Element {
  const modal = useRef<HTMLIonModalElement>(null);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  return (
    <IonModal
      ref={modal}
      isOpen={markup !== null}
      backdropDismiss={false}
      onDidDismiss={onClosed}
      className="privacy-notice"
    >
      {/* Ionic's own dialog element carries no name; this one is named by the title. */}
      <div
        className="privacy-notice__dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="privacy-notice-title"
      >
        <FixedScaleText as="h2" size={20} weight={500} className="privacy-notice__title">
          <span id="privacy-notice-title">Privacy Policy</span>
        </FixedScaleText>
        <hr className="privacy-notice__divider" />
        <div
          className="privacy-notice__policy"
          onClick={openPolicyLink}
          dangerouslySetInnerHTML={{ __html: markup ?? '' }}
        />
        <div className="privacy-notice__controls">
          <IonCheckbox
            justify="start"
            labelPlacement="end"
            checked={dontShowAgain}
            onIonChange={(event) => {
              setDontShowAgain(event.detail.checked);
              setFlag(PRIVATE_POLICY_KEY, event.detail.checked);
            }}
          >
            <FixedScaleText size={15}>Do not show this again</FixedScaleText>
          </IonCheckbox>
          <hr className="privacy-notice__divider" />
          <button type="button" className="privacy-notice__ok" onClick={() => void modal.current?.dismiss()}>
            Ok
          </button>
        </div>
      </div>
    </IonModal>
  );
}
