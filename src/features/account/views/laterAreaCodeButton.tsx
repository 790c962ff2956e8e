/**
 * The area-code button of the sign-in prompt, which comes with the first code: the button's code (its
 * region list and picker) loads once the first screen is up, and the prompt shows the default code
 * meanwhile.
 */
import { afterFirstScreen } from '#/core/firstScreen';
import { useLaterModule } from '#/core/useLaterModule';
import { loadOnce } from '#/lib/loadOnce';
import type { AreaCodeButtonProps } from './AreaCodeButton';
import { AreaCodeLabel, defaultAreaCode } from './AreaCodeLabel';

/** The area-code control of a phone field, loaded when a form first shows it. */
export const loadAreaCodeButton = loadOnce(() => import('./AreaCodeButton'), { after: afterFirstScreen });

export function LaterAreaCodeButton(props: AreaCodeButtonProps) {
  const later = useLaterModule(loadAreaCodeButton).module;
  return later ? <later.AreaCodeButton {...props} /> : <AreaCodeLabel code={defaultAreaCode} areaCount={0} />;
}
