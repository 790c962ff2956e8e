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

let current: IdentityService | null = null;

/**
 * No client of the hosted service is built in: tests and stand-in builds get a working stand-in,
 * every other build one that reports the service unavailable.
 */
function pick(): IdentityService {
  return new IdentityStandin({ available: platformKind() === 'test' || useStandin });
}

/** The hosted identity service. */
export function identity(): IdentityService {
  current ??= pick();
  return current;
}

/** Replaces the service (tests, development); null goes back to the platform's own. */
export function setIdentity(impl: IdentityService | null): void {
  current = impl;
}
