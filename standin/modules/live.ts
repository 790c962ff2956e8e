/** Live rooms: the lucky bags that anchors create. */
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import { defineModule, field } from '../module';
import { fail, ok } from '../wrapper';

export interface LiveTable {
  luckyBags: FormFields[];
}

export const liveModule = defineModule({
  name: 'live',
  seed: (): LiveTable => ({ luckyBags: [] }),
  operations(ops) {
    ops.signedIn(apiPaths.activityLuckyBag.createLuckyBag, ({ table, fields }) => {
      if (!field(fields, 'groupId')) return fail(500, 'no group');
      table.luckyBags.push(fields);
      return ok({ id: table.luckyBags.length });
    });
  },
  controls: {
    /** The bags created so far, as their forms came. */
    luckyBags: ({ table }, _body: Record<string, never>) => table.luckyBags,
  },
});
