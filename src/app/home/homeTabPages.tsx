/** The page of each home tab. A tab whose feature is not built yet shows the shared empty state. */
import { lazy, Suspense, useEffect, type ReactElement } from 'react';
import { retryOnce } from '#/lib/retry';
import { ComingWithFeatureView } from '#/app/routing/ComingWithFeature';
import { HomeViewSwitcher } from '#/features/box_store';
import { scheduleDailyUpdateCheck } from '#/app/versionCheck/versionCheck';
import { startHomeStagePopUps } from './homeStagePopUps';
import { homeTabs } from './homeTabs';

/**
 * The first tab: the stage or the box list. The stage's pop-up check starts once its data is in, and
 * its daily version check 3 s after it is set up, whichever of the two views shows.
 */
function HomeTab() {
  useEffect(() => startHomeStagePopUps(), []);
  useEffect(() => scheduleDailyUpdateCheck(), []);
  return <HomeViewSwitcher />;
}

const MallHomePage = lazy(() => retryOnce(() => import('#/features/box_store/mall/home/MallHomePage')));

const tabPageMakers: readonly ((name: string) => ReactElement)[] = [
  () => <HomeTab />,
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
