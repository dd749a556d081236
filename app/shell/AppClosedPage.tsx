import { AppNoticePage } from './AppNoticePage';

/** Shown in a tab the app could neither close nor leave: says so and offers a fresh start. */
export function AppClosedPage(): React.JSX.Element {
  return (
    <AppNoticePage
      title="Lutora is closed"
      screenName="Closed"
      action="Start Lutora"
      onAction={() => location.reload()}
    />
  );
}
