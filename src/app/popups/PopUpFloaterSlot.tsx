/** The stage's place for the pop-up floater, whose code loads once the first screen is up. */
import { afterFirstScreen } from '#/core/firstScreen';
import { useLaterModule } from '#/core/useLaterModule';
import { loadOnce } from '#/lib/loadOnce';

const loadFloater = loadOnce(() => import('./PopUpAnimationFloater'), { after: afterFirstScreen });

/** Empty until the floater's code is in; the floater shows nothing before a pop-up anyway. */
export function PopUpFloaterSlot() {
  const floater = useLaterModule(loadFloater).module;
  return floater ? <floater.PopUpAnimationFloater /> : null;
}
