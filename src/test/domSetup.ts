import { loadLaterTexts } from '#/l10n';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { markFirstScreenShown } from '#/core/firstScreen';

// happy-dom leaves document.dir undefined, which Ionic's icon trips over.
Object.defineProperty(document, 'dir', { value: 'ltr', writable: true, configurable: true });

setupIonicReact({ animated: false });
// Component tests start with the first screen up: nothing waits for it.
markFirstScreenShown();

afterEach(() => {
  cleanup();
});

// Tests show any screen at once; the app gives a later screen every text before it shows.
await loadLaterTexts();
