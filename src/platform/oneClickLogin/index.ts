import { OneClickLoginStandin } from './standin';
import type { OneClickLoginService } from './types';

export type { CarrierToken, OneClickLoginService } from './types';
export { OneClickLoginStandin, standinCarrierToken } from './standin';

let current: OneClickLoginService | null = null;

/** No carrier service is built in: every build gets the stand-in, which is unavailable unless scripted. */
export function oneClickLogin(): OneClickLoginService {
  current ??= new OneClickLoginStandin();
  return current;
}

/** Replaces the service (tests, development); null goes back to the platform's own. */
export function setOneClickLogin(impl: OneClickLoginService | null): void {
  current = impl;
}
