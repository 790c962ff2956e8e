/** The first home tab: the home stage or the box list, each with a control that switches to the other. */
import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { LaterTexts } from '#/l10n';
import { dataCenterSlot } from '#/core/dataCenter';
import { showToast } from '#/core/toast';
import { ValueNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { HomeStage } from './HomeStage';

// The stage is the start view: the box list loads when the user first switches to it.
const BoxListPage = lazy(
  loadOnce(() => import('../boxList/BoxListPage').then((m) => ({ default: m.BoxListPage }))),
);

export const boxListViewMode = 2;

export const stageViewMode = 1;

/** 2 shows the box list, any other value the home stage; it lives for the run and is not stored. */
export const homeViewMode = dataCenterSlot('homeViewMode', () => new ValueNotifier(stageViewMode));

export interface HomeViewSwitcherProps {
  /** The home stage view, given its switch callback; the box store's own stage when absent. */
  stage?: (onSwitchView: () => void) => ReactNode;
  /** What the shell lays over the box store's own stage: the draw broadcasts and the pop-up floater. */
  stageBroadcasts?: ReactNode;
  stageFloater?: ReactNode;
}

function switchTo(mode: number): void {
  showToast('切换模式');
  homeViewMode().value = mode;
}

export function HomeViewSwitcher({
  stage,
  stageBroadcasts,
  stageFloater,
}: HomeViewSwitcherProps): ReactElement {
  const mode = useListenable(homeViewMode()).value;
  return mode === boxListViewMode ? (
    <Suspense fallback={null}>
      <LaterTexts>
        <BoxListPage onSwitchView={() => switchTo(stageViewMode)} />
      </LaterTexts>
    </Suspense>
  ) : (
    <>
      {stage ? (
        stage(() => switchTo(boxListViewMode))
      ) : (
        <HomeStage
          onSwitchView={() => switchTo(boxListViewMode)}
          broadcasts={stageBroadcasts}
          floater={stageFloater}
        />
      )}
    </>
  );
}
