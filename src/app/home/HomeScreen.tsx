/** The home screen: the agreement gate, the device gate, and the frame of the five tabs. */
import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { useListenable } from '#/lib/useListenable';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppRouter } from '#/core/appRouter';
import { FirstScreenMark } from '#/app/FirstScreenMark';
import { HomeBoxReloads } from '#/features/box_store/model';
import { afterFirstScreen } from '#/core/firstScreen';
import { CurrentUserStore } from '#/services/session';
import { laterView } from '#/ui/views/laterView';
import { VipGuideLayer, WorldChannelButton } from './HomeLayers';
import { homeBuildWait, HomeScreenModel } from './homeScreenModel';
import { TabPages, type HomeTabView } from './homeTabPages';
import { HomeTabBar } from './HomeTabBar';
import { homeTabIndex, onHomeTabTapped, selectHomeTab, shownTabIndex } from './homeTabs';
import './home.css';

// Shown only on the first start: it loads only then.
const PrivacyConsentView = lazy(
  loadOnce(() => import('#/features/member/views').then((m) => ({ default: m.PrivacyConsentView }))),
);

// The new-user envelope's entry shows only to a signed-in user; its code comes once the first screen is up.
const RedEnvelopeEntryView = laterView(
  loadOnce(() => import('../popups/RedEnvelopeEntryView').then((m) => m.RedEnvelopeEntryView), {
    after: afterFirstScreen,
  }),
  'RedEnvelopeEntryView',
);

function RedEnvelopeEntry() {
  const { user } = useListenable(CurrentUserStore.shared);
  return user?.code ? <RedEnvelopeEntryView /> : null;
}

function Loading() {
  return (
    <div className="zk-home-loading" data-testid="home-loading">
      <LoadingSpinner color={0xff7150c4} />
    </div>
  );
}

/** The selected tab's page under the VIP guide; each page is made the first time its tab shows. */
function TabBody({ tab, homeTab }: { tab: number; homeTab: HomeTabView }) {
  const [pages] = useState(() => new TabPages(homeTab));
  const shown = shownTabIndex(tab);
  const page = pages.pageFor(shown);
  return (
    <>
      {/* The home tab's stage marks the first screen itself, once its current box shows. */}
      {shown === homeTabIndex.home ? null : <FirstScreenMark />}
      <div
        key={shown}
        style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
        data-testid="home-tab-page"
      >
        {page}
      </div>
      <VipGuideLayer tab={tab} />
      {shown === homeTabIndex.home ? <RedEnvelopeEntry /> : null}
    </>
  );
}

function MainFrame({ bodyReady, homeTab }: { bodyReady: boolean; homeTab: HomeTabView }) {
  const router = useListenable(AppRouter.shared);
  const [reloads] = useState(() => new HomeBoxReloads());
  const tab = router.currentTab;
  const select = (index: number) => {
    // A tap on the home tab while it shows reloads its boxes.
    if (index === homeTabIndex.home) onHomeTabTapped(reloads);
    void selectHomeTab(index);
  };
  return (
    <div className="zk-home-frame" data-testid="home-frame" data-tab={shownTabIndex(tab)}>
      <div className="zk-home-body">{bodyReady ? <TabBody tab={tab} homeTab={homeTab} /> : <Loading />}</div>
      <HomeTabBar selected={tab} onSelect={select} />
      {tab !== homeTabIndex.worldChannel ? (
        <WorldChannelButton onTap={() => select(homeTabIndex.worldChannel)} />
      ) : null}
    </div>
  );
}

/** The home frame; the route table gives it the box store's first tab. */
export default function HomeScreen({ homeTab }: { homeTab: HomeTabView }) {
  // The run's first build waits for the stage's data, the page already in the outlet.
  const [wait, setWait] = useState(homeBuildWait);
  useEffect(() => {
    if (!wait) return;
    let live = true;
    void wait.then(() => live && setWait(null));
    return () => {
      live = false;
    };
  }, [wait]);
  return <IonPage data-testid="home-screen">{wait ? null : <HomeGates homeTab={homeTab} />}</IonPage>;
}

function HomeGates({ homeTab }: { homeTab: HomeTabView }) {
  const [model] = useState(() => new HomeScreenModel());
  useListenable(model);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  let content: ReactElement;
  if (model.agreement === 'reading') content = <Loading />;
  else if (model.agreement === 'asking') {
    content = (
      <Suspense fallback={<Loading />}>
        {/* The agreement is the first screen of a first start. */}
        <FirstScreenMark />
        <PrivacyConsentView onDecision={(accepted) => model.onAgreementDecision(accepted)} />
      </Suspense>
    );
  } else content = <MainFrame bodyReady={model.bodyReady} homeTab={homeTab} />;

  return (
    <div data-gate={model.agreement} style={{ display: 'contents' }}>
      {content}
    </div>
  );
}
