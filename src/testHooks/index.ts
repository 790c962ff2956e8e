/**
 * The one registry of browser-test hooks: `window.__zarvik`, one area per part of the app. Only builds
 * with the stand-in carry this folder; the entry point imports it under a condition the build folds.
 */
import { settleCacheFiles } from '#/api';
import { openActivityLink } from '#/features/box_store/model';
import { navigatorReady, pop, pushNamed } from '#/core/navigation/navigator';
import { createBoxDetailHooks, type BoxDetailHooks } from './boxDetailHooks';
import { createCashierHooks, type CashierHooks } from './cashierHooks';
import { createMallHooks, type MallHooks } from './mallHooks';
import { createLinkHooks, type LinkHooks } from './linkHooks';
import { createMediaHooks, type MediaHooks } from './mediaHooks';
import { createPaymentHooks, type PaymentHooks } from './paymentHooks';
import { createOpeningHooks, type OpeningHooks } from './openingHooks';
import { createPopUpHooks, type PopUpHooks } from './popUpHooks';
import { createProfileHooks, type ProfileHooks } from './profileHooks';
import { createShippingHooks, type ShippingHooks } from './shippingHooks';
import { createSignInHooks, type SignInHooks } from './signInHooks';
import { createUiHooks, type UiHooks } from './uiHooks';
import { createWebPageHooks, type WebPageHooks } from './webPageHooks';
import { createWarehouseHooks, type WarehouseHooks } from './warehouseHooks';
import { createScreenHooks, type ScreenHooks } from './screenHooks';

/** The app-wide navigator, as the bench opens and closes a named route with it. */
export interface NavigationHooks {
  pushNamed(route: string): Promise<void>;
  pop(): void;
  /** A tap on an activity banner with this link. */
  openActivityLink(url: string, httpUrl?: boolean): void;
}

/** The response cache: a test waits for its files before a restart that should read them. */
export interface CacheHooks {
  settled(): Promise<void>;
}

export interface TestHooks {
  navigation: NavigationHooks;
  cache: CacheHooks;
  ui: UiHooks;
  media: MediaHooks;
  popUps: PopUpHooks;
  signIn: SignInHooks;
  profile: ProfileHooks;
  webPage: WebPageHooks;
  opening: OpeningHooks;
  boxDetail: BoxDetailHooks;
  warehouse: WarehouseHooks;
  payment: PaymentHooks;
  cashier: CashierHooks;
  shipping: ShippingHooks;
  mall: MallHooks;
  links: LinkHooks;
  screen: ScreenHooks;
}

export type TestHookWindow = { __zarvik?: TestHooks };

/** Installs every hook once, after the start-up steps. */
export function installTestHooks(): void {
  const hooks: TestHooks = {
    navigation: {
      pushNamed: (route) => navigatorReady().then(() => pushNamed(route)),
      pop: () => pop(),
      openActivityLink: (url, httpUrl = false) => openActivityLink({ url, httpUrl }),
    },
    cache: { settled: () => settleCacheFiles() },
    ui: createUiHooks(),
    media: createMediaHooks(),
    popUps: createPopUpHooks(),
    signIn: createSignInHooks(),
    profile: createProfileHooks(),
    webPage: createWebPageHooks(),
    payment: createPaymentHooks(),
    opening: createOpeningHooks(),
    boxDetail: createBoxDetailHooks(),
    warehouse: createWarehouseHooks(),
    cashier: createCashierHooks(),
    shipping: createShippingHooks(),
    mall: createMallHooks(),
    links: createLinkHooks(),
    screen: createScreenHooks(),
  };
  (window as unknown as TestHookWindow).__zarvik = hooks;
}
