/** A page whose panel slides up from the bottom edge when shown, and back down before the page closes. */
import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '#/lib/useListenable';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { SlidingPanelController } from './slidingPanel';

export interface SlidingPanelControls<T> {
  /** Opens or closes the panel; closing it closes the page. */
  toggle(): void;
  /** Closes the panel, then hands the value to the page's callback. */
  choose(value: T): void;
}

export interface SlidingPanelPageProps<T> {
  /** Where the closed panel waits: its offset from the bottom edge, such as minus its height. */
  startOffset: number;
  onChosen?: (value: T) => void;
  children: (controls: SlidingPanelControls<T>) => ReactNode;
}

export function SlidingPanelPage<T>({ startOffset, onChosen, children }: SlidingPanelPageProps<T>) {
  const close = useCloseDialog();
  const [panel] = useState(() => new SlidingPanelController(startOffset, () => close()));
  useListenable(panel);
  useEffect(() => {
    void panel.toggle();
    return () => panel.dispose();
  }, [panel]);

  const controls: SlidingPanelControls<T> = {
    toggle: () => void panel.toggle(),
    choose: (value) => {
      void panel.toggle();
      onChosen?.(value);
    },
  };
  return (
    <div
      data-testid="sliding-panel-page"
      data-open={panel.isOpen}
      style={{ position: 'fixed', inset: 0, background: `rgba(0, 0, 0, ${0.5 * panel.progress})` }}
      onClick={(event) => {
        if (event.target === event.currentTarget) controls.toggle();
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: panel.position }}>
        {children(controls)}
      </div>
    </div>
  );
}

/** Shows the page over the current one; it closes itself once its panel has slid out. */
export function showSlidingPanelPage<T>(props: SlidingPanelPageProps<T>): Promise<unknown> {
  return showGlobalDialog(<SlidingPanelPage {...props} />, {
    animate: false,
    barrierColor: 0x00000000,
    barrierDismissible: false,
    useSafeArea: false,
  });
}
