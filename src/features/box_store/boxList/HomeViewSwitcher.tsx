/** The first home tab: the home stage or the box list, each with a control that switches to the other. */
import type { ReactElement, ReactNode } from 'react';
import { dataCenterSlot } from '#/core/dataCenter';
import { showToast } from '#/core/toast';
import { ValueNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { BoxListPage } from './BoxListPage';

export const boxListViewMode = 2;

/**
 * 2 shows the box list, any other value the home stage; it lives for the run and is not stored. The
 * box list comes first until the home stage is built.
 */
export const homeViewMode = dataCenterSlot('homeViewMode', () => new ValueNotifier(boxListViewMode));

export interface HomeViewSwitcherProps {
  /** The home stage view, given its switch callback. */
  stage: (onSwitchView: () => void) => ReactNode;
}

function switchTo(mode: number): void {
  showToast('切换模式');
  homeViewMode().value = mode;
}

export function HomeViewSwitcher({ stage }: HomeViewSwitcherProps): ReactElement {
  const mode = useListenable(homeViewMode()).value;
  return mode === boxListViewMode ? (
    <BoxListPage onSwitchView={() => switchTo(1)} />
  ) : (
    <>{stage(() => switchTo(boxListViewMode))}</>
  );
}
