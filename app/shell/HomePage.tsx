import { Suspense, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { IonPage } from '@ionic/react';
import { navigation } from '../common/navigation';
import { useRefresh } from '../common/useRefresh';
import { useRegistered } from '../common/useRegistered';
import { useDocumentTitle } from '../common/useDocumentTitle';
import { CUSTOM_RECIPE_BOX } from '../data/boxNames';
import { dataRepository } from '../data/dataRepository';
import { whenIdle } from '../platform/idle';
import { registerServiceWorker } from '../platform/offline';
import { showSystemBars } from '../platform/systemChrome';
import { AppTab } from '../common/appTab';
import { confirmExit, preloadAppDialogs } from './appDialogs';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { PageBody, PageFooter, PageHeader } from '../ui/PageFrame';
import { HomeTabBar, tabLabel } from './HomeTabBar';
import { HomeToolbar } from './HomeToolbar';
import { preloadSections, sectionPage } from './homeSections';
import type { PrivacyNotice } from './privacyNotice';
import { TabSelection } from '../common/tabSelection';
import { loadSearchPage } from '../search/openSearchPage';
import { useLaunchShare } from './useLaunchShare';
import { useRepairNotice } from './useRepairNotice';
import './HomePage.css';

/**
 * The "Home" route: toolbar and tabs over the current section, the banner at the bottom, and the
 * privacy notice over it all when this start shows one. While the notice is still loading the page
 * takes no input, so nothing behind the notice takes a tap first.
 */
export function HomePage({
  privacyNotice,
}: {
  privacyNotice: Promise<PrivacyNotice | null> | null;
}): React.JSX.Element {
  const selection = useRegistered(() => new TabSelection());
  useRefresh(selection);
  useDocumentTitle(tabLabel(selection.currentTab));
  const content = useRef<HTMLDivElement>(null);
  // The tab bar answers a tap in its own short task; the section is then built in slices React
  // yields between, the one before staying on screen until the new one is ready.
  const shownSection = useDeferredValue(selection.currentTab);
  /** A section chosen on the tab bar opens at its top, in the frame it replaces the one before. */
  const toTop = useRef(false);
  useLayoutEffect(() => {
    if (!toTop.current) return;
    toTop.current = false;
    if (content.current) content.current.scrollTop = 0;
  }, [shownSection]);
  const [notice, setNotice] = useState<PrivacyNotice | null>(null);
  const [noticeLoading, setNoticeLoading] = useState(privacyNotice !== null);

  useEffect(() => {
    let live = true;
    void privacyNotice?.then((loaded) => {
      if (!live) return;
      setNotice(loaded);
      setNoticeLoading(false);
    });
    return () => {
      live = false;
    };
  }, [privacyNotice]);
  const noticeUp = notice !== null || noticeLoading;
  useLaunchShare(selection, noticeUp);
  useRepairNotice(noticeUp);

  useEffect(() => {
    showSystemBars();
    // Photos are cleared only when every own recipe was read: a photo of one that was not is not
    // left over, and the copy of the damaged box still refers to it.
    const ownRecipeBoxIntact = dataRepository().box(CUSTOM_RECIPE_BOX).openedIntact;
    const pages = navigation();
    pages.setRootBackHandler(() => void confirmExit());
    // Each piece in its own idle moment, so none of them holds up a tap for long.
    whenIdle(preloadAppDialogs);
    preloadSections();
    whenIdle(() => loadSearchPage().catch(() => undefined));
    // The offline copy downloads every asset: it would compete with start-up for the network, the
    // disk and the storage service, so it starts once the home page is up and the page is idle.
    whenIdle(registerServiceWorker);
    // Photos left by own recipes removed before the app last closed, and by writes cut short; a
    // repaired own-recipe box may no longer name photos its lost frames did.
    // Both work on the boxes and files of this start: once home closes (its boxes with it) they are dropped.
    const cleanUps = [
      whenIdle(() =>
        import('../data/ownRecipes')
          .then(({ ownRecipes }) => ownRecipes().cleanUpAtStart({ ownRecipeBoxIntact }))
          .catch((error: unknown) => console.error(error)),
      ),
      whenIdle(() =>
        import('../platform/temporaryFiles')
          .then((files) => files.removeStaleTemporaryFiles())
          .catch((error: unknown) => console.error(error)),
      ),
    ];
    return () => {
      for (const drop of cleanUps) drop();
      console.log('Home page app is closing');
      pages.setRootBackHandler(undefined);
      dataRepository()
        .closeBoxes()
        .catch((error: unknown) => console.error(error));
    };
  }, []);

  const selectTab = (tab: AppTab): void => {
    if (tab === selection.currentTab) return;
    toTop.current = true;
    selection.selectTab(tab);
  };
  return (
    <IonPage className="home-page" inert={noticeLoading}>
      <PageHeader className="home-page__header">
        <HomeToolbar tab={selection.currentTab} />
        <HomeTabBar current={selection.currentTab} onSelect={selectTab} />
      </PageHeader>
      <PageBody ref={content} className="home-page__content">
        {/* One boundary for every section: a section whose code is still loading keeps the one before on screen. */}
        <Suspense fallback={null}>
          <ErrorBoundary
            key={shownSection}
            place="tab"
            action={{ label: 'Show categories', run: () => selectTab(AppTab.category) }}
          >
            {sectionPage(shownSection)}
          </ErrorBoundary>
        </Suspense>
      </PageBody>
      <PageFooter className="home-page__footer">
        <BannerAdSlot />
      </PageFooter>
      {notice && <notice.Dialog markup={notice.markup} onClosed={() => setNotice(null)} />}
    </IonPage>
  );
}
