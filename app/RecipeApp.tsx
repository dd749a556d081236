import { useCallback, useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { LoadingRoute } from './LoadingPage';
import { installStackNavigation } from './shell/stackNavigation';
import { installResponsiveLayer } from './shell/responsiveLayer';

/** "Loading" is the navigator's root until start-up succeeds; "Home" then replaces it. */
const loadingRoute = (): React.JSX.Element => <LoadingRoute />;

/** The root of the app: title, locale, theme, responsive scaling and the stack navigator. */
export function RecipeApp(): React.JSX.Element {
  useEffect(() => {
    // The only supported locale: whatever the browser prefers, texts and formats are en-US.
    document.documentElement.lang = 'en-US';
    return installResponsiveLayer();
  }, []);
  const attachNav = useCallback((nav: HTMLIonNavElement | null) => {
    if (nav) installStackNavigation(nav);
  }, []);
  return (
    <IonApp>
      <IonNav ref={attachNav} root={loadingRoute} swipeGesture={false} />
    </IonApp>
  );
}
