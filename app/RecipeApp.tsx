import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { navigation } from './common/navigation';
import { LoadingRoute } from './LoadingPage';
import { HomePage } from './shell/HomePage';
import { privacyNoticeToShow } from './shell/privacyNotice';
import { installStackNavigation } from './shell/stackNavigation';
import { installResponsiveLayer } from './shell/responsiveLayer';

/** Home once start-up has opened it, and what to call once it is in the document. */
interface OpenedHome {
  page: React.JSX.Element | null;
  shown: () => void;
}

const OpenedHomeContext = createContext<OpenedHome>({ page: null, shown: () => undefined });

/**
 * The navigator's root page: empty under the loading page until start-up opens Home in it. The
 * navigator gets ready while start-up runs, so Home draws without waiting for it.
 */
function RootPage(): React.JSX.Element | null {
  const { page, shown } = useContext(OpenedHomeContext);
  useLayoutEffect(() => {
    if (page) shown();
  }, [page, shown]);
  return page;
}

const rootPage = (): React.JSX.Element => <RootPage />;

/**
 * The root of the app: title, locale, theme, responsive scaling and the stack navigator. "Loading"
 * lies over the navigator, drawn with the app's first render, until "Home" has replaced it.
 */
export function RecipeApp(): React.JSX.Element {
  useEffect(() => {
    // The only supported locale: whatever the browser prefers, texts and formats are en-US.
    document.documentElement.lang = 'en-US';
    return installResponsiveLayer();
  }, []);
  const [home, setHome] = useState<React.JSX.Element | null>(null);
  const [loading, setLoading] = useState(true);
  // The loading page stays until Home is in. The privacy notice, when this start shows one,
  // follows once it is in.
  const openHome = useCallback(() => setHome(<HomePage privacyNotice={privacyNoticeToShow()} />), []);
  const shown = useCallback(() => {
    // The loading page and its loader go: a back press on Home stays in the app.
    navigation().catchRootBack();
    setLoading(false);
  }, []);
  const opened = useMemo(() => ({ page: home, shown }), [home, shown]);
  // Made once: opening Home redraws the root page alone, not the navigator or the loading page.
  const navigator = useMemo(() => <IonNav ref={attachNav} root={rootPage} swipeGesture={false} />, []);
  const loadingPage = useMemo(() => <LoadingRoute openHome={openHome} />, [openHome]);
  return (
    <IonApp>
      <OpenedHomeContext value={opened}>{navigator}</OpenedHomeContext>
      {loading && loadingPage}
    </IonApp>
  );
}

function attachNav(nav: HTMLIonNavElement | null): void {
  if (nav) installStackNavigation(nav);
}
