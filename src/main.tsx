import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { installGlobalErrorHook, reportViewError } from './core/errorHook';
import { useStandin } from './core/env';
import { afterFirstScreen } from './core/firstScreen';
import { log } from './core/log';
import { loadOnce } from './lib/loadOnce';
import { prepareFirstScreen } from './app/rootServices';
import { collectDeviceInfoElsewhere, holdHomeBuildForData } from './app/home/homeScreenModel';
import { safeAreaInsets, screenInfo } from './core/screen';
import {
  browserBackAsPhoneBack,
  lockPortrait,
  openFileStore,
  setPreferencePrefixStep,
  setUpViewToolkit,
} from './app/startupSteps';
import { installRequestSession } from './services/session';
import { startFeatures } from './app/startup';
import { readStoredSignIn } from './app/appData/loadStoredUser';

// The start-up steps, in their fixed order; nothing here is awaited.
// 1. The view toolkit's binding.
setUpViewToolkit();
// 2. Portrait only.
lockPortrait();
// The screen size and the safe-area insets are read while the page is still empty: read first amid
// the first render, they would force a layout and a restyle of the half-built page.
screenInfo();
safeAreaInsets();
// 3. Every stored key lives under the app's prefix.
setPreferencePrefixStep();
// The file store opens meanwhile, so that the first answer read from the response cache does not
// wait for it.
openFileStore();
// 4. Errors the view toolkit catches reach the log and nothing more.
installGlobalErrorHook();
// The server link reads the signed-in user through this seam.
installRequestSession();
// The sign-in of the last run is read, whichever page the app starts on; pages wait for it.
void readStoredSignIn();
// What the first screen waits for starts before the root view: on the home stage its requests go out
// while the rest of the start-up runs. A start elsewhere collects the device information itself.
const firstScreen = prepareFirstScreen(
  window.location.pathname === '/'
    ? () => void holdHomeBuildForData()
    : () => void collectDeviceInfoElsewhere(),
);
// The features that the first screen needs start: the draw broadcasts.
startFeatures();
// The other features start once it is up, with their code: the account's change of user, the
// warehouse, the pop-ups, deep links and offline push.
void afterFirstScreen()
  .then(loadOnce(() => import('./app/startup/afterFirstScreen')))
  .then(({ startAfterFirstScreen }) => startAfterFirstScreen())
  .catch((error: unknown) => log('late start-up steps not run ' + String(error)));
// Builds with the stand-in carry the browser tests' hooks; any other build drops this branch.
if (useStandin) {
  void afterFirstScreen()
    .then(loadOnce(() => import('#/testHooks')))
    .then(({ installTestHooks }) => installTestHooks())
    .catch((error: unknown) => log('test hooks not loaded ' + String(error)));
}
// The browser's back is the phone's back; it hears the history before the router does.
browserBackAsPhoneBack();
// 5. The root view.
const container = document.getElementById('root');
if (container) {
  createRoot(container, {
    onUncaughtError: reportViewError,
    onCaughtError: reportViewError,
    onRecoverableError: reportViewError,
  }).render(<AppRoot firstScreen={firstScreen} />);
}
