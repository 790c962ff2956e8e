/** The page of each home tab. A tab whose feature is not built yet shows the shared empty state. */
import { lazy, Suspense, useEffect, type ReactElement } from 'react';
import { retryOnce } from '#/lib/retry';
import { ComingWithFeatureView } from '#/app/routing/ComingWithFeature';
import { HomeViewSwitcher } from '#/features/box_store';
import { localAsset } from '#/core/localAsset';
import { TapArea } from '#/ui/buttons/TapArea';
import { scheduleDailyUpdateCheck } from '#/app/versionCheck/versionCheck';
import { startHomeStagePopUps } from './homeStagePopUps';
import { homeTabs } from './homeTabs';

/** Stands in for the home stage; its switch control turns the tab to the box list. */
function HomeStageStandIn({ name, onSwitchView }: { name: string; onSwitchView: () => void }) {
  return (
    <>
      <TapArea onTap={onSwitchView} style={{ position: 'absolute', top: 8, right: 8, zIndex: 1 }}>
        <img
          data-testid="switch-view"
          src={localAsset('assets/box_list/icon_切换.png')}
          alt=""
          style={{ width: 29 }}
        />
      </TapArea>
      <ComingWithFeatureView name={name} />
    </>
  );
}

/**
 * The first tab: the stage or the box list. The stage's pop-up check starts once its data is in, and
 * its daily version check 3 s after it is set up, whichever of the two views shows.
 */
function HomeTab({ name }: { name: string }) {
  useEffect(() => startHomeStagePopUps(), []);
  useEffect(() => scheduleDailyUpdateCheck(), []);
  return (
    <HomeViewSwitcher
      stage={(onSwitchView) => <HomeStageStandIn name={name} onSwitchView={onSwitchView} />}
    />
  );
}

const MallHomePage = lazy(() => retryOnce(() => import('#/features/box_store/mall/home/MallHomePage')));

const tabPageMakers: readonly ((name: string) => ReactElement)[] = [
  (name) => <HomeTab name={name} />,
  () => (
    <Suspense fallback={null}>
      <MallHomePage />
    </Suspense>
  ),
  (name) => <ComingWithFeatureView name={name} />,
  (name) => <ComingWithFeatureView name={name} />,
  (name) => <ComingWithFeatureView name={name} />,
];

/** A new page view of the tab at `index` (0 to 4). */
export function makeTabPage(index: number): ReactElement {
  const make = tabPageMakers[index] ?? tabPageMakers[0];
  const label = homeTabs[index]?.label ?? '';
  return make ? make(label) : <ComingWithFeatureView name={label} />;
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
