/**
 * The start-up steps that the first screen does not need, run once it is up: the hooks of a change of
 * user, the pop-ups, the deferred deep link and offline push.
 */
import { installUserChangeSequence } from '#/features/account/model';
import { CurrentUserStore } from '#/services/session';
import { clearWarehouseLists, reloadWarehouseLists } from '#/features/box_opening/model';
import { installPopUps } from './popups/popUpUserChange';
import { installDeferredDeepLinks } from './deepLinks/deepLinks';
import { installOfflinePush } from './push/offlinePush';

export function runLateStartupSteps(): void {
  // Every messaging log-in sets offline push up; it goes in before the log-in below can happen.
  installOfflinePush();
  // A new signed-in user reloads the warehouse and logs in to messaging; a log-out logs messaging out.
  installUserChangeSequence(CurrentUserStore.shared, {
    reload: reloadWarehouseLists,
    clear: clearWarehouseLists,
  });
  // A new signed-in user gets the pop-ups fetched anew.
  installPopUps();
  // The install's report asks the server for a deferred deep link.
  installDeferredDeepLinks();
}
