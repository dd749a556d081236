import './AppClosedPage.css';

/** Shown in a tab the app could neither close nor leave: says so and offers a fresh start. */
export function AppClosedPage(): React.JSX.Element {
  return (
    <main className="app-closed-page">
      <h1 className="app-closed-page__title">Lutora is closed</h1>
      <button type="button" className="app-closed-page__start" onClick={() => location.reload()}>
        Start Lutora
      </button>
    </main>
  );
}
