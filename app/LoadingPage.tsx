import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { DataEvent, DataLoader, LoadState } from './dataLoader';
import { dataRepository } from './data/dataRepository';
import { CATEGORY_COUNT, LOGO_IMAGE, categoryImagePath } from './data/categories';
import { assetUrl } from './platform/assets';
import { preloadPictures } from './platform/pictureCache';
import { showOnlyNavigationBar } from './platform/systemChrome';
import { showFatalError } from './shell/appDialogs';
import { navigation } from './common/navigation';
import { HomePage } from './shell/HomePage';
import { loadPrivacyNotice, privacyNoticeToShow, type PrivacyNotice } from './shell/privacyNotice';
import './LoadingPage.css';

/** The "Loading" route: holds the page's one `DataLoader`, dropped with the route. */
export function LoadingRoute(): React.JSX.Element {
  const [loader] = useState(() => new DataLoader(() => dataRepository().startUp()));
  return <LoadingPage loader={loader} />;
}

/** The category tiles are the first pictures the home page shows. */
function categoryPictures(): string[] {
  return Array.from({ length: CATEGORY_COUNT }, (_, position) => assetUrl(categoryImagePath(position)));
}

/** Home opens with the privacy notice already up, so nothing behind it takes a tap first. */
async function openHome(notice: Promise<PrivacyNotice>): Promise<void> {
  const shown = await privacyNoticeToShow(notice);
  await navigation().replaceRoot(() => <HomePage privacyNotice={shown} />);
}

function onLoadState(state: LoadState, notice: Promise<PrivacyNotice>): void {
  console.log(state);
  if (state === LoadState.LoadDone) {
    void openHome(notice);
  } else if (state === LoadState.LoadFailed) {
    // The fatal dialog refuses back, so back must reach the app from now on.
    navigation().catchRootBack();
    void showFatalError();
  }
}

/** Logo and spinner while the start-up sequence runs; then Home or the fatal error dialog. */
export function LoadingPage({ loader }: { loader: DataLoader }): React.JSX.Element {
  useEffect(() => {
    showOnlyNavigationBar();
    preloadPictures(categoryPictures());
    const notice = loadPrivacyNotice();
    notice.catch(() => undefined); // reported if the notice is wanted
    const stopListening = loader.listen((state) => onLoadState(state, notice));
    // Yield once, so the listener is in place before the first state change.
    const start = setTimeout(() => loader.add(DataEvent.OnLoadData), 0);
    return () => {
      clearTimeout(start);
      stopListening();
    };
  }, [loader]);
  return (
    <IonPage>
      <IonContent className="loading-page">
        <div className="loading-page__column">
          <img className="loading-page__logo" src={assetUrl(LOGO_IMAGE)} alt="Lutora" />
          <IonSpinner
            name="circular"
            color="primary"
            className="loading-page__spinner"
            aria-label="Loading"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
