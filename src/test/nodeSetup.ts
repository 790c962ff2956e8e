import { markFirstScreenShown } from '#/core/firstScreen';

// Tests start with the first screen up: nothing waits for it.
markFirstScreenShown();
