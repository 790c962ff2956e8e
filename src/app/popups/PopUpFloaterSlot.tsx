/** The stage's place for the pop-up floater, whose code loads once the first screen is up. */
import { loadAfterFirstScreen, useLaterModule } from '#/core/useLaterModule';

const loadFloater = loadAfterFirstScreen(() => import('./PopUpAnimationFloater'));

/** Empty until the floater's code is in; the floater shows nothing before a pop-up anyway. */
export function PopUpFloaterSlot() {
  const floater = useLaterModule(loadFloater).module;
  return floater ? <floater.PopUpAnimationFloater /> : null;
}
