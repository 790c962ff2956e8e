import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { installGlobalErrorHook, reportViewError } from './app/errorHook';
import { animationsDisabled } from './app/env';
import { lockPortrait, setPreferencePrefixStep } from './app/startupSteps';
import { installSocketLifecycle } from './api/socket';
import { installRequestSession } from './features/account';

// The start-up steps, in their fixed order; nothing here is awaited.
// 1. The view toolkit's binding.
setupIonicReact({ animated: !animationsDisabled() });
if (animationsDisabled()) document.documentElement.classList.add('zarvik-no-animations');
// 2. Portrait only.
lockPortrait();
// 3. Every stored key lives under the app's prefix.
setPreferencePrefixStep();
// 4. Errors the view toolkit catches reach the log and nothing more.
installGlobalErrorHook();
// The server link reads the signed-in user through these seams.
installRequestSession();
installSocketLifecycle();
// 5. The root view.
const container = document.getElementById('root');
if (container) {
  createRoot(container, {
    onUncaughtError: reportViewError,
    onCaughtError: reportViewError,
    onRecoverableError: reportViewError,
  }).render(<AppRoot />);
}
