import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { navigation } from '../common/navigation';
import { useRefresh } from '../common/useRefresh';
import { useRegistered } from '../common/useRegistered';
import { dataRepository } from '../data/dataRepository';
import { whenIdle } from '../platform/idle';
import { registerServiceWorker } from '../platform/offline';
import { showSystemBars } from '../platform/systemChrome';
import type { AppTab } from '../common/appTab';
import { confirmExit, preloadAppDialogs } from './appDialogs';
import { BannerAdSlot } from './BannerAdSlot';
import { HomeTabBar } from './HomeTabBar';
import { HomeToolbar } from './HomeToolbar';
import { sectionPage } from './homeSections';
import { privacyNoticeToShow } from './privacyNotice';
import { TabSelection } from '../common/tabSelection';
import { loadSearchPage } from '../search/openSearchPage';
import './HomePage.css';

// Only the first starts show the notice: keep it (and its HTML sanitiser) out of the start-up bundle.
const PrivacyNoticeDialog = lazy(async () => ({
  default: (await import('./PrivacyNoticeDialog')).PrivacyNoticeDialog,
}));

/** The "Home" route: toolbar and tabs over the current section, the banner at the bottom. */
export function HomePage(): React.JSX.Element {
  const selection = useRegistered(() => new TabSelection());
  useRefresh(selection);
  const content = useRef<HTMLIonContentElement>(null);
  const [policy, setPolicy] = useState<string | null>(null);

  useEffect(() => {
    showSystemBars();
    const pages = navigation();
    pages.setRootBackHandler(() => void confirmExit());
    // The offline copy downloads every asset: it would compete with start-up for the network, the
    // disk and the storage service, so it starts once the home page is up and the page is idle.
    whenIdle(() => {
      preloadAppDialogs();
      loadSearchPage().catch(() => undefined);
      registerServiceWorker();
    });
    let inserted = true;
    privacyNoticeToShow().then(
      (markup) => {
        if (inserted && markup !== null) setPolicy(markup);
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      inserted = false;
      console.log('Home page app is closing');
      pages.setRootBackHandler(undefined);
      dataRepository()
        .closeBoxes()
        .catch((error: unknown) => console.error(error));
    };
  }, []);

  const selectTab = (tab: AppTab): void => {
    if (tab === selection.currentTab) return;
    void content.current?.scrollToTop(0);
    selection.selectTab(tab);
  };
  return (
    <IonPage className="home-page">
      <IonHeader className="home-page__header">
        <HomeToolbar tab={selection.currentTab} />
        <HomeTabBar current={selection.currentTab} onSelect={selectTab} />
      </IonHeader>
      <IonContent ref={content} className="home-page__content">
        <Suspense fallback={null}>{sectionPage(selection.currentTab)}</Suspense>
      </IonContent>
      <IonFooter className="home-page__footer">
        <BannerAdSlot />
      </IonFooter>
      {policy !== null && (
        <Suspense fallback={null}>
          <PrivacyNoticeDialog markup={policy} onClosed={() => setPolicy(null)} />
        </Suspense>
      )}
    </IonPage>
  );
}
