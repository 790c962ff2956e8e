import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorDeepLinks } from './capacitor';
import { DeepLinkStandin } from './standin';
import type { DeepLinkService } from './types';

export type { DeepLinkService } from './types';
export { DeepLinkStandin } from './standin';

/** Where a stand-in build in a browser finds the start link a browser test set before the app loaded. */
export const standinLaunchLinkKey = 'zarvik.test.launchLink';

function standinLaunchLink(): string | null {
  return typeof localStorage === 'undefined' ? null : localStorage.getItem(standinLaunchLinkKey);
}

/** Capacitor App on phones; tests and stand-in builds in a browser get the stand-in. */
function pick(): DeepLinkService {
  if (isUnitTestBuild) return new DeepLinkStandin();
  if (useStandin && platformKind() === 'browser') return new DeepLinkStandin(standinLaunchLink());
  return createCapacitorDeepLinks();
}

const slot = platformService(pick);

/** The deep-link service. */
export const deepLinks = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setDeepLinks = slot.set;
