/** The warehouse against the stand-in kit: a signed-in account store, English texts, footers at once. */
import { beforeEach } from 'vitest';
import type { WarehouseItem } from '../../standin';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { setUpAccountKit, type AccountKit } from './accountKit';
import { extendKit } from './standinKit';

export interface WarehouseKit extends AccountKit {
  /** Signs "U1" in with these goods in the warehouse. */
  signInWith: (items: WarehouseItem[]) => Promise<void>;
}

export function setUpWarehouseKit(): WarehouseKit {
  const kit = setUpAccountKit();
  beforeEach(() => setFrameScheduler((run) => run()));
  return extendKit<WarehouseKit>(kit, {
    signInWith: {
      value: async (items: WarehouseItem[]) => {
        await kit.signIn('U1');
        await kit.server.control.box_opening.warehouse({ userCode: 'U1', items });
      },
    },
  });
}
