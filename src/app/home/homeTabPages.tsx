/** The page of each home tab. A tab whose feature is not built yet shows the shared empty state. */
import { Suspense, useEffect, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { laterPage } from '#/app/laterPage';
import { PopUpFloaterSlot } from '#/app/popups/PopUpFloaterSlot';
import { openRoute } from '#/core/navigation/openRoute';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { loadDrawBroadcastViews } from '#/features/box_opening/views';
import {
  drawBroadcastFeed,
  drawBroadcastJson,
  loadBroadcastBox,
  type DrawBroadcast,
} from '#/features/box_store/model';
import { useLaterModule } from '#/core/useLaterModule';
import { scheduleDailyUpdateCheck } from '#/app/versionCheck/dailyUpdateSchedule';
import { onHomeShownAgain, startHomeStagePopUps } from './homeStagePopUps';
import { LaterTexts } from '#/l10n';

/** The box store's first tab, which the route table hands the home screen; the shell lays its own parts over the stage. */
export type HomeTabView = ComponentType<{ stageBroadcasts?: ReactNode; stageFloater?: ReactNode }>;

/**
 * The first tab: the stage or the box list. The stage's pop-up check starts once its data is in, and
 * its daily version check 3 s after it is set up, whichever of the two views shows.
 */
function HomeTab({ view: View }: { view: HomeTabView }) {
  useEffect(() => startHomeStagePopUps(), []);
  useEffect(() => scheduleDailyUpdateCheck(), []);
  const entered = useRef(false);
  const marker = useRef<HTMLSpanElement | null>(null);
  usePageLifecycle(marker, {
    didEnter: () => {
      if (entered.current) onHomeShownAgain();
      entered.current = true;
    },
  });
  return (
    <>
      <span ref={marker} hidden />
      <View stageBroadcasts={<StageBroadcasts />} stageFloater={<PopUpFloaterSlot />} />
    </>
  );
}

/** The banner's code loads after the first screen; the feed keeps what comes meanwhile. */
function StageBroadcasts() {
  const views = useLaterModule(loadDrawBroadcastViews).module;
  return views ? (
    <views.DrawBroadcastStrip queue={drawBroadcastFeed().broadcasts} onTap={openBroadcast} />
  ) : null;
}

/** A tapped draw broadcast shows who won; its button opens that box, or the stage's current one. */
function openBroadcast(record: DrawBroadcast): void {
  if (record.type !== 1) return;
  void Promise.all([
    loadBroadcastBox(),
    openRoute('/luckyBroadcast', { broadcast: drawBroadcastJson(record) }),
  ]).then(([{ openBroadcastBox }, result]) => {
    if (result === 'open') openBroadcastBox(record);
  });
}

const MallHomePage = laterPage((p) => p.mallHomePage());
const MinePage = laterPage((p) => p.minePage());
const CommunityTab = laterPage((p) => p.communityTab());
const MiniAppHubPage = laterPage((p) => p.miniAppHubPage());
const homeTabPage = (homeTab: HomeTabView) => <HomeTab view={homeTab} />;

const tabPageMakers: readonly ((homeTab: HomeTabView) => ReactElement)[] = [
  homeTabPage,
  () => (
    <Suspense fallback={null}>
      <LaterTexts>
        <MallHomePage />
      </LaterTexts>
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <LaterTexts>
        <CommunityTab />
      </LaterTexts>
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <LaterTexts>
        <MiniAppHubPage />
      </LaterTexts>
    </Suspense>
  ),
  () => (
    <Suspense fallback={null}>
      <LaterTexts>
        <MinePage />
      </LaterTexts>
    </Suspense>
  ),
];

/** A new page view of the tab at `index` (0 to 4). */
export function makeTabPage(index: number, homeTab: HomeTabView): ReactElement {
  return (tabPageMakers[index] ?? homeTabPage)(homeTab);
}

/** The tab pages of one home screen: each made the first time its tab shows, then kept. */
export class TabPages {
  private readonly pages = new Map<number, ReactElement>();

  constructor(private readonly homeTab: HomeTabView) {}

  pageFor(index: number): ReactElement {
    let page = this.pages.get(index);
    if (!page) {
      page = makeTabPage(index, this.homeTab);
      this.pages.set(index, page);
    }
    return page;
  }

  get madeCount(): number {
    return this.pages.size;
  }
}
