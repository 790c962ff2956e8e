import { markFirstScreenShown } from '#/core/firstScreen';
import { loadLaterTexts } from '#/l10n';

// Tests start with the first screen up: nothing waits for it.
markFirstScreenShown();
// Tests show any screen at once; the app gives a later screen every text before it shows.
await loadLaterTexts();
