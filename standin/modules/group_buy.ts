/** Group buys: the paths of the group-buy screens. */
import { defineModule } from '../module';

// The group buys' own table comes with their screens.
export type GroupBuyTable = Record<string, never>;

export const groupBuyModule = defineModule({
  name: 'group_buy',
  seed: (): GroupBuyTable => ({}),
  operations() {},
  controls: {},
});
