import { platformService } from '#/platform/platformService';
import { OneClickLoginStandin } from './standin';
import type { OneClickLoginService } from './types';

export type { CarrierToken, OneClickLoginService } from './types';
export { OneClickLoginStandin, standinCarrierToken } from './standin';

const slot = platformService<OneClickLoginService>(() => new OneClickLoginStandin());

/** No carrier service is built in: every build gets the stand-in, which is unavailable unless scripted. */
export const oneClickLogin = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setOneClickLogin = slot.set;
