/** Addresses and shipping against the stand-in: a signed-in user whose record is loaded. */
import { beforeEach } from 'vitest';
import { refreshUserInfo } from '#/services/session';
import { setUpAccountKit, type AccountKit } from './accountKit';
import { extendKit } from './standinKit';

export interface ShippingKit extends AccountKit {
  readonly userCode: string;
}

export function setUpShippingKit(userCode = 'U21'): ShippingKit {
  const kit = setUpAccountKit();
  beforeEach(async () => {
    await kit.signIn(userCode);
    await refreshUserInfo(kit.store);
  });
  return extendKit<ShippingKit>(kit, { userCode: { value: userCode } });
}
