import { lazy, Suspense, useLayoutEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { DataEvent, DataLoader, LoadState } from './dataLoader';
import { dataRepository } from './data/dataRepository';
import { CATEGORY_COUNT, LOGO_IMAGE, categoryImagePath } from './data/categories';
import { CATEGORY_TILE_SIZES, categoryPictureSrcSet } from './data/categoryPictures';
import { assetUrl } from './platform/assets';
import { preloadPictures, type PictureSource } from './platform/pictureCache';
import { showOnlyNavigationBar } from './platform/systemChrome';
import { answerStepAsideRequests, claimTab, takeTabOver } from './platform/tabLock';
import { showFatalError } from './shell/appDialogs';
import { navigation } from './common/navigation';
import { PageBody } from './ui/PageFrame';
import { Spinner } from './ui/Spinner';
import './LoadingPage.css';

/**
 * The logo as the page's boot screen drew it (written into the page at build time), read before
 * React replaces it: the same picture, already decoded, so it does not blink.
 */
const LOGO_SOURCE =
  document.querySelector<HTMLImageElement>('#root .boot-screen__logo')?.src ?? assetUrl(LOGO_IMAGE);

/** Shows Home in place of the loading page. */
type HomeOpener = () => void;

/** The "Loading" route: holds the page's one `DataLoader`, dropped with the route. */
export function LoadingRoute({ openHome }: { openHome: HomeOpener }): React.JSX.Element {
  const [loader] = useState(() => new DataLoader(() => dataRepository().startUp()));
  return <LoadingPage loader={loader} openHome={openHome} />;
}

/** The category tiles are the first pictures the home page shows; the files their tiles choose. */
function categoryPictures(): PictureSource[] {
  return Array.from({ length: CATEGORY_COUNT }, (_, position) => {
    const path = categoryImagePath(position);
    return { src: assetUrl(path), srcSet: categoryPictureSrcSet(path, assetUrl), sizes: CATEGORY_TILE_SIZES };
  });
}

function onLoadState(state: LoadState, openHome: HomeOpener): void {
  console.log(state);
  if (state === LoadState.LoadDone || state === LoadState.LoadFailed) {
    answerStepAsideRequests();
  }
  if (state === LoadState.LoadDone) {
    openHome();
  } else if (state === LoadState.LoadFailed) {
    // The fatal dialog refuses back, so back must reach the app from now on.
    navigation().catchRootBack();
    void showFatalError();
  }
}

const OpenElsewherePage = lazy(async () => ({
  default: (await import('./shell/OpenElsewherePage')).OpenElsewherePage,
}));

/**
 * Logo and spinner while the start-up sequence runs; then Home or the fatal error dialog. While
 * another tab runs the app, a notice that offers to use it here instead.
 */
export function LoadingPage({
  loader,
  openHome,
}: {
  loader: DataLoader;
  openHome: HomeOpener;
}): React.JSX.Element {
  const [elsewhere, setElsewhere] = useState(false);
  // Set up as soon as the page is in the document, not after the browser has drawn it: the boot
  // screen shows the same logo meanwhile, and start-up need not wait for that paint.
  useLayoutEffect(() => {
    showOnlyNavigationBar();
    preloadPictures(categoryPictures());
    const stopListening = loader.listen((state) => onLoadState(state, openHome));
    let live = true;
    // Start once this tab holds the app; asked in the entry script, so this is mostly settled.
    void claimTab()
      .catch((error: unknown) => {
        console.error(error);
        return true; // the boxes' own lock still keeps a second tab out
      })
      .then((held) => {
        if (!live) return;
        if (held) loader.add(DataEvent.OnLoadData);
        else setElsewhere(true);
      });
    return () => {
      live = false;
      stopListening();
    };
  }, [loader, openHome]);
  if (elsewhere) {
    const useHere = async (): Promise<void> => {
      await takeTabOver();
      setElsewhere(false);
      loader.add(DataEvent.OnLoadData);
    };
    // The notice is the page's main landmark itself: no content area around it.
    return (
      // Without the page's content area: the notice is the page's one main landmark itself.
      <IonPage>
        <Suspense fallback={null}>
          <OpenElsewherePage onUseHere={useHere} />
        </Suspense>
      </IonPage>
    );
  }
  return (
    <IonPage>
      <PageBody className="loading-page">
        <div className="loading-page__column">
          <img className="loading-page__logo" src={LOGO_SOURCE} alt="Lutora" fetchPriority="high" />
          <div role="progressbar" aria-label="Loading" className="loading-page__progress">
            <Spinner className="loading-page__spinner" />
          </div>
        </div>
      </PageBody>
    </IonPage>
  );
}
