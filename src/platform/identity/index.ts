import { platformService } from '#/platform/platformService';
import { useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { IdentityStandin } from './standin';
import type { IdentityService } from './types';

export {
  IdentityError,
  type IdentityCredential,
  type IdentityFailure,
  type IdentityService,
  type PhoneVerification,
} from './types';
export { IdentityStandin, standinIdentityCode, standinIdentityToken } from './standin';

/**
 * No client of the hosted service is built in: tests and stand-in builds get a working stand-in,
 * every other build one that reports the service unavailable.
 */
function pick(): IdentityService {
  return new IdentityStandin({ available: platformKind() === 'test' || useStandin });
}

const slot = platformService(pick);

/** The hosted identity service. */
export const identity = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setIdentity = slot.set;
