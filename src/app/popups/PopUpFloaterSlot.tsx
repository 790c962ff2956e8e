/** The stage's place for the pop-up floater, whose code loads once the first screen is up. */
import { useEffect, useState, type ComponentType } from 'react';
import { log } from '#/core/log';
import { loadAfterFirstScreen } from './popUpArenaLater';

const loadFloater = loadAfterFirstScreen(() =>
  import('./PopUpAnimationFloater').then(({ PopUpAnimationFloater }): ComponentType => PopUpAnimationFloater),
);

/** Empty until the floater's code is in; the floater shows nothing before a pop-up anyway. */
export function PopUpFloaterSlot() {
  const [Floater, setFloater] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    loadFloater().then(
      (floater) => {
        if (live) setFloater(() => floater);
      },
      (error: unknown) => log('[Home] pop-up floater not loaded ' + String(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  return Floater ? <Floater /> : null;
}
