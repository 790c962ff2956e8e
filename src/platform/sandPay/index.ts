import { useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { SandPayStandin } from './standin';
import type { SandPayService } from './types';

export type * from './types';
export { SandPayStandin } from './standin';

/** Native only, with no bridge built in: other builds report the SDK unavailable. */
function pick(): SandPayService {
  return new SandPayStandin(platformKind() === 'test' || useStandin);
}

const slot = platformService(pick);

/** SandPay's payment SDK. */
export const sandPay = slot.get;

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export const setSandPay = slot.set;
