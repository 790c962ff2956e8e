/** The account feature against the stand-in kit: the account store plugged into the server link. */
import { beforeAll, beforeEach } from 'vitest';
import type { UserFields } from '../../standin';
import { CurrentUserStore, installRequestSession } from '#/services/session';
import { SignInService } from '#/features/account/model/signInOperations';
import type { SignInSteps } from '#/features/account/model/signInSteps';
import { WechatHelper } from '#/features/account/model/wechatHelper';
import { loadAppTexts } from '#/l10n';
import type { IdentityService } from '#/platform/identity';
import { OneClickLoginStandin } from '#/platform/oneClickLogin';
import { WechatStandin, type WechatService } from '#/platform/wechat';
import { extendKit, setUpStandinKit, type StandinKit } from './standinKit';

export interface AccountKit extends Omit<StandinKit, 'signIn' | 'session'> {
  /** The shared account store of the running test. */
  readonly store: CurrentUserStore;
  /** Creates a user in the stand-in and signs the store in with its token (no user record yet). */
  signIn: (code: string, fields?: UserFields) => Promise<void>;
}

/**
 * The stand-in kit with English texts and the account store as the server link's session. Each
 * test's end waits a little, so that loads it started and did not wait for land before the reset.
 */
export function setUpAccountKit(): AccountKit {
  const base = setUpStandinKit({ settleMs: 60 });
  beforeAll(() => loadAppTexts({ languageCode: 'en' }));
  beforeEach(() => installRequestSession());
  return extendKit<AccountKit>(base, {
    store: { get: () => CurrentUserStore.shared },
    signIn: {
      value: (code: string, fields?: UserFields) =>
        CurrentUserStore.shared.saveToken(base.addUser(code, fields)),
    },
  });
}

/** The stand-ins a sign-in service talks to; those not given are fresh ones. */
export interface SignInStandins {
  identity: IdentityService;
  carrier?: OneClickLoginStandin;
  wechat?: WechatService;
}

/** A sign-in service on the platform stand-ins, with the given steps around the sign-in. */
export function standinSignInService(steps: SignInSteps, standins: SignInStandins): SignInService {
  return new SignInService(
    steps,
    new WechatHelper(
      { appId: 'wx', configId: '1', universalLink: 'https://x.test/' },
      standins.wechat ?? new WechatStandin(),
    ),
    standins.identity,
    standins.carrier ?? new OneClickLoginStandin(),
  );
}
