import { useDocumentTitle } from '../common/useDocumentTitle';
import './AppNoticePage.css';

interface AppNoticePageProps {
  title: string;
  /** The short name of the screen in the document title. */
  screenName: string;
  action: string;
  onAction: () => void;
  /** True while the action runs: the button stays visible but takes no tap. */
  busy?: boolean;
}

/** A whole-screen notice in place of the app, with the one button that brings it back. */
export function AppNoticePage({
  title,
  screenName,
  action,
  onAction,
  busy = false,
}: AppNoticePageProps): React.JSX.Element {
  useDocumentTitle(screenName);
  return (
    <main className="app-notice-page">
      <h1 className="app-notice-page__title">{title}</h1>
      <button type="button" className="app-notice-page__action" disabled={busy} onClick={onAction}>
        {action}
      </button>
    </main>
  );
}
