import { StatusBar } from '@capacitor/status-bar';

import type { SystemBarsService } from './types';

/** Capacitor Status Bar: the navigation bar is the system's own and stays shown. */
export const capacitorSystemBars = {
  showBottomBarOnly: () => StatusBar.hide(),
  showAll: () => StatusBar.show(),
} satisfies SystemBarsService;
