import { useState } from 'react';
import { showAppAlert } from '../common/appAlert';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon, type IconName } from '../common/icons';
import { withStoragePermission } from '../ui/storagePermission';
import { CloseableDialog } from '../ui/CloseableDialog';
import { pickPhoto, UndecodablePhotoError, type PhotoSource } from './pickPhoto';
import './PhotoSourceDialog.css';

/** Tells the user why a picked file did not become the photo; the dialog stays open to try again. */
function reportFailure(error: unknown): void {
  const undecodable = error instanceof UndecodablePhotoError;
  if (!undecodable) console.error(error);
  void showAppAlert({
    header: undecodable ? 'Not a picture' : 'Photo not saved',
    message: undecodable
      ? 'The chosen file cannot be read as a picture. Please choose a photo.'
      : 'The photo could not be saved on this device. Please try again.',
    rounded: true,
    backdropDismiss: true,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}

interface SourceOptionProps {
  icon: IconName;
  label: string;
  disabled: boolean;
  onTap: () => void;
}

function SourceOption({ icon, label, disabled, onTap }: SourceOptionProps): React.JSX.Element {
  return (
    <button type="button" className="photo-source__option" disabled={disabled} onClick={onTap}>
      <Icon name={icon} size={50} />
      <FixedScaleText size={15} weight={700}>
        {label}
      </FixedScaleText>
    </button>
  );
}

interface PhotoSourceOptionsProps {
  /** Closes the dialog with the stored photo's path. */
  onPhoto: (path: string) => void;
}

/** The camera and gallery choices; while a picked file is being stored both wait. */
function PhotoSourceOptions({ onPhoto }: PhotoSourceOptionsProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);

  const pick = (source: PhotoSource): void => {
    pickPhoto(source, () => setBusy(true))
      .then((path) => {
        if (path !== null) onPhoto(path);
      })
      .catch(reportFailure)
      .finally(() => setBusy(false));
  };

  return (
    <div className="photo-source" aria-busy={busy}>
      <SourceOption icon="cameraRetro" label="Take a Photo" disabled={busy} onTap={() => pick('camera')} />
      <SourceOption
        icon="images"
        label="Select from Gallery"
        disabled={busy}
        onTap={() => void withStoragePermission(() => pick('gallery'))}
      />
      {busy && <div className="photo-source__busy" role="status" aria-label="Preparing the photo" />}
    </div>
  );
}

interface PhotoSourceDialogProps {
  /** As the dialog starts to close: the stored photo's path, or undefined when it closes without one. */
  onClosing: (path: string | undefined) => void;
  /** Once the dialog is gone. */
  onClosed: () => void;
}

/** Asks where the recipe's photo comes from: the camera or the gallery. */
export function PhotoSourceDialog({ onClosing, onClosed }: PhotoSourceDialogProps): React.JSX.Element {
  return (
    <CloseableDialog<string> label="Choose a photo" onClosing={onClosing} onClosed={onClosed}>
      {(close) => <PhotoSourceOptions onPhoto={close} />}
    </CloseableDialog>
  );
}
