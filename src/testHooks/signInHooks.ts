/** The sign-in, reached from outside by a browser test, and the platform stand-ins it talks to. */
import { navigatorReady, pushNamed } from '#/core/navigation/navigator';
import { CurrentUserStore, hasSignedInUser, logOut, requireLogin } from '#/services/session';
import { identity, oneClickLogin, wechat } from '#/platform';
import { IdentityError, IdentityStandin } from '#/platform/identity';
import { OneClickLoginStandin } from '#/platform/oneClickLogin';
import { WechatStandin, type WechatAuthOutcome } from '#/platform/wechat';

export interface SignInHooks {
  /** What the guarded action and the sign-in reported, in order. */
  events(): string[];
  /** An action behind the sign-in guard: true when it ran at once, else the sign-in dialog opens. */
  guardedAction(): boolean;
  logOut(): Promise<void>;
  /** Pushes "/login" as the settings page and the mine page do, once the root view is up. */
  openLoginPage(): Promise<void>;
  signedIn(): { token: boolean; userCode: string | null; nick: string | null; cacheFolder: string };
  /** How the WeChat stand-in answers the next authorisations. */
  scriptWechat(outcome: WechatAuthOutcome): void;
  /** Makes the identity service fail with a reason, or work again with null. */
  failIdentity(reason: 'unavailable' | 'other' | null): void;
  offerOneClick(available: boolean): void;
}

export function createSignInHooks(): SignInHooks {
  const events: string[] = [];
  const store = () => CurrentUserStore.shared;
  return {
    events: () => [...events],
    guardedAction: () => {
      // True at once for a signed-in user; otherwise the sign-in opens and the action goes on after it.
      const ran = hasSignedInUser(store());
      if (ran) events.push('ran');
      else void requireLogin(store()).then((signedIn) => signedIn && events.push('afterSignIn'));
      return ran;
    },
    logOut: () => logOut(store()),
    openLoginPage: () => navigatorReady().then(() => pushNamed('/login')),
    signedIn: () => ({
      token: store().token !== null,
      userCode: store().user?.code ?? null,
      nick: store().user?.nick ?? null,
      cacheFolder: store().cacheFolder,
    }),
    scriptWechat: (outcome) => {
      const sdk = wechat();
      if (sdk instanceof WechatStandin) sdk.nextOutcome = outcome;
    },
    failIdentity: (reason) => {
      const service = identity();
      if (service instanceof IdentityStandin)
        service.failure = reason === null ? null : new IdentityError('Identity service failed', reason);
    },
    offerOneClick: (available) => {
      const carrier = oneClickLogin();
      if (carrier instanceof OneClickLoginStandin) carrier.isAvailable = available;
    },
  };
}
