import { useState } from 'react';
import { AppNoticePage } from './AppNoticePage';

/** Shown while another tab runs the app; "Use here" moves the app to this tab. */
export function OpenElsewherePage({
  onUseHere,
}: {
  onUseHere: () => Promise<void> | void;
}): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const useHere = (): void => {
    setBusy(true);
    Promise.resolve(onUseHere()).catch((error: unknown) => {
      console.error(error);
      setBusy(false);
    });
  };
  return (
    <AppNoticePage
      title="Lutora is open in another tab"
      screenName="Open in another tab"
      action="Use here"
      onAction={useHere}
      busy={busy}
    />
  );
}
