/** The paged lists' loaders against the stand-in kit. */
import { beforeEach } from 'vitest';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { setUpStandinKit, type StandinKit } from './standinKit';

/**
 * The stand-in kit for the loaders of one describe block. Footer changes run at once instead of after
 * the next frame, since these tests look at what the loads did.
 */
export function setUpPagedListKit(): StandinKit {
  const kit = setUpStandinKit();
  beforeEach(() => setFrameScheduler((run) => run()));
  return kit;
}
