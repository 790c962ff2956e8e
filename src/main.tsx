import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { installGlobalErrorHook, reportViewError } from './core/errorHook';
import { useStandin } from './core/env';
import { log } from './core/log';
import { lockPortrait, setPreferencePrefixStep, setUpViewToolkit } from './app/startupSteps';
import { subscribeDrawBroadcasts } from '#/features/box_store';
import { installRequestSession, installUserChangeSequence } from '#/features/account';
import { installPopUps } from './app/popups/popUpUserChange';
import { installLegendaryDrawPopUp } from './app/popups/ssrLuckyPopUp';
import { installDeferredDeepLinks } from './app/deepLinks/deepLinks';
import { installOfflinePush } from './app/push/offlinePush';

// The start-up steps, in their fixed order; nothing here is awaited.
// 1. The view toolkit's binding.
setUpViewToolkit();
// 2. Portrait only.
lockPortrait();
// 3. Every stored key lives under the app's prefix.
setPreferencePrefixStep();
// 4. Errors the view toolkit catches reach the log and nothing more.
installGlobalErrorHook();
// The server link reads the signed-in user through this seam.
installRequestSession();
// The socket's draw and seckill events feed the broadcast banners and the legendary pop-up.
subscribeDrawBroadcasts();
installLegendaryDrawPopUp();
// A new signed-in user reloads the warehouse and logs in to messaging; a log-out logs messaging out.
installUserChangeSequence();
// A new signed-in user gets the pop-ups fetched anew.
installPopUps();
// The install's report asks the server for a deferred deep link.
installDeferredDeepLinks();
// Every messaging log-in sets offline push up.
installOfflinePush();
// Builds with the stand-in carry the browser tests' hooks; any other build drops this branch.
if (useStandin) {
  void import('#/testHooks')
    .then(({ installTestHooks }) => installTestHooks())
    .catch((error: unknown) => log('test hooks not loaded ' + String(error)));
}
// 5. The root view.
const container = document.getElementById('root');
if (container) {
  createRoot(container, {
    onUncaughtError: reportViewError,
    onCaughtError: reportViewError,
    onRecoverableError: reportViewError,
  }).render(<AppRoot />);
}
