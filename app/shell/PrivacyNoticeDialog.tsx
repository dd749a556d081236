import { useRef, useState, type MouseEvent } from 'react';
import { IonCheckbox, IonModal } from '@ionic/react';
import { stripWrapperDialog } from '../common/modalWrapper';
import { FixedScaleText } from '../common/FixedScaleText';
import { PRIVATE_POLICY_KEY, setFlag } from '../data/preferences';
import { openLink } from '../platform/linkOpener';
import type { PrivacyNoticeDialogProps } from './privacyNotice';
import './PrivacyNoticeDialog.css';

/** The policy text's box, by its class. */
export const POLICY_CLASS = 'privacy-notice__policy';

/** Links in the policy open outside the app, never in its own window. */
function openPolicyLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a[href]');
  if (!link) return;
  event.preventDefault();
  void openLink((link as HTMLAnchorElement).href);
}

/**
 * The privacy notice: the policy, "Do not show this again" (saved at once) and "Ok", which is the
 * only way out (a back press is refused).
 */
export function PrivacyNoticeDialog({ markup, onClosed }: PrivacyNoticeDialogProps): React.JSX.Element {
  const modal = useRef<HTMLIonModalElement>(null);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  return (
    <IonModal
      ref={modal}
      isOpen
      // It shows where it stays: a sliding "Ok" moves away from a tap aimed at where it was drawn.
      animated={false}
      backdropDismiss={false}
      data-refuse-back=""
      onDidDismiss={onClosed}
      className="privacy-notice"
      // Ionic's own wrapper would be a second, unnamed dialog around ours.
      role="presentation"
      onWillPresent={stripWrapperDialog}
    >
      <div className="privacy-notice__dialog" role="dialog" aria-modal="true" aria-label="Privacy Policy">
        <FixedScaleText as="h2" size={20} weight={500} className="privacy-notice__title">
          Privacy Policy
        </FixedScaleText>
        <hr className="privacy-notice__divider" />
        <div
          className={POLICY_CLASS}
          onClick={openPolicyLink}
          tabIndex={0}
          aria-label="Policy text"
          dangerouslySetInnerHTML={{ __html: markup }}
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
