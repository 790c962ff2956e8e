/**
 * The browser tests' hooks on `window.__zarvikTest`, for builds with the stand-in only: the entry
 * point loads this file in such builds and installs every hook once, after the start-up steps.
 */
import { navigatorReady, pop, pushNamed } from './core/navigation/navigator';
import { installPopUpTestHook } from './app/popups/popUpTestHook';
import { installSignInTestHook } from './features/account/signIn/signInTestHook';
import { installMediaTestHook } from './media/testHook';
import { installUiTestHooks, type TestHookWindow } from './ui/testHooks';

/** The app-wide navigator, as the bench opens and closes a named route with it. */
export interface NavigatorTestHooks {
  pushNamed(route: string): Promise<void>;
  pop(): void;
}

export function installTestHooks(): void {
  installUiTestHooks();
  installMediaTestHook();
  installPopUpTestHook();
  installSignInTestHook();
  const w = window as unknown as TestHookWindow;
  const navigation: NavigatorTestHooks = {
    pushNamed: (route) => navigatorReady().then(() => pushNamed(route)),
    pop: () => pop(),
  };
  w.__zarvikTest = { ...w.__zarvikTest, ...navigation };
}
