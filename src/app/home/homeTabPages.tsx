/** The page of each home tab. A tab whose feature is not built yet shows the shared empty state. */
import { Suspense, useEffect, type ReactElement } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { laterPage } from '#/app/laterPage';
import { PopUpFloaterSlot } from '#/app/popups/PopUpFloaterSlot';
import { loadLuckyBroadcastDialog } from '#/features/box_opening/model';
import { loadDrawBroadcastViews } from '#/features/box_opening/views';
import { drawBroadcastFeed, loadBroadcastBox, type DrawBroadcast } from '#/features/box_store/model';
import { HomeViewSwitcher } from '#/features/box_store/views';
import { useLaterModule } from '#/core/useLaterModule';
import { scheduleDailyUpdateCheck } from '#/app/versionCheck/dailyUpdateSchedule';
import { startHomeStagePopUps } from './homeStagePopUps';
import { homeTabs } from './homeTabs';
import { LaterTexts } from '#/l10n';

/**
 * The first tab: the stage or the box list. The stage's pop-up check starts once its data is in, and
 * its daily version check 3 s after it is set up, whichever of the two views shows.
 */
function HomeTab() {
  useEffect(() => startHomeStagePopUps(), []);
  useEffect(() => scheduleDailyUpdateCheck(), []);
  return <HomeViewSwitcher stageBroadcasts={<StageBroadcasts />} stageFloater={<PopUpFloaterSlot />} />;
}

/** The banner's code loads after the first screen; the feed keeps what comes meanwhile. */
function StageBroadcasts() {
  const views = useLaterModule(loadDrawBroadcastViews).module;
  return views ? (
    <views.DrawBroadcastStrip queue={drawBroadcastFeed().broadcasts} onTap={openBroadcast} />
  ) : null;
}

const loadGlobalDialog = loadOnce(() => import('#/ui/dialogs/globalDialog'));

/** A tapped draw broadcast shows who won; its button opens that box, or the stage's current one. */
function openBroadcast(record: DrawBroadcast): void {
  if (record.type !== 1) return;
  void Promise.all([loadLuckyBroadcastDialog(), loadBroadcastBox(), loadGlobalDialog()]).then(
    ([{ LuckyBroadcastDialog }, { openBroadcastBox }, { showGlobalDialog }]) =>
      showGlobalDialog(<LuckyBroadcastDialog record={record} onOpen={() => openBroadcastBox(record)} />),
  );
}

const MallHomePage = laterPage((p) => p.mallHomePage());
// The tabs whose features are not built yet load their shared empty state when first shown.
const NotBuiltYetView = laterPage(async (p) => ({
  default: (await p.notBuiltYet()).NotBuiltYetView,
}));
function Waiting({ name }: { name: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <LaterTexts>
        <NotBuiltYetView name={name} />
      </LaterTexts>
    </Suspense>
  );
}

const tabPageMakers: readonly ((name: string) => ReactElement)[] = [
  () => <HomeTab />,
  () => (
    <Suspense fallback={null}>
      <LaterTexts>
        <MallHomePage />
      </LaterTexts>
    </Suspense>
  ),
  (name) => <Waiting name={name} />,
  (name) => <Waiting name={name} />,
  (name) => <Waiting name={name} />,
];

/** A new page view of the tab at `index` (0 to 4). */
export function makeTabPage(index: number): ReactElement {
  const make = tabPageMakers[index] ?? tabPageMakers[0];
  const label = homeTabs[index]?.label ?? '';
  return make ? make(label) : <Waiting name={label} />;
}

/** The tab pages of one home screen: each made the first time its tab shows, then kept. */
export class TabPages {
  private readonly pages = new Map<number, ReactElement>();

  pageFor(index: number): ReactElement {
    let page = this.pages.get(index);
    if (!page) {
      page = makeTabPage(index);
      this.pages.set(index, page);
    }
    return page;
  }

  get madeCount(): number {
    return this.pages.size;
  }
}
