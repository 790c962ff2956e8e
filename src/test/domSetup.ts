import { loadLaterTexts } from '#/l10n';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { markFirstScreenShown } from '#/core/firstScreen';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { DialogPopIn } from '#/ui/dialogs/DialogLayer';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';

// happy-dom leaves document.dir undefined, which Ionic's icon trips over.
Object.defineProperty(document, 'dir', { value: 'ltr', writable: true, configurable: true });

setupIonicReact({ animated: false });
// The suite also runs beside browser tests on a busy machine, where a screen can take over a second.
configure({ asyncUtilTimeout: 4000 });
// Component tests start with the first screen up: nothing waits for it.
markFirstScreenShown();

// Views that load on first use are in already, so that a test sees them as soon as they are shown.
beforeAll(() => Promise.all([AppAlertDialog.load(), DialogPopIn.load(), EmptyRefreshView.load()]));

afterEach(() => {
  cleanup();
});

// Tests show any screen at once; the app gives a later screen every text before it shows.
await loadLaterTexts();
