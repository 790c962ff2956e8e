/** Group buys: the groups, their members and their boxes. */
import { defineModule } from '../module';
import {
  groupBuyControls,
  registerGroupBuyOperations,
  seedGroupBuys,
  type GroupBuysTable,
} from './groupBuyGroups';

export type GroupBuyTable = GroupBuysTable;

export const groupBuyModule = defineModule({
  name: 'group_buy',
  seed: (): GroupBuyTable => ({ ...seedGroupBuys() }),
  operations(ops) {
    registerGroupBuyOperations(ops);
  },
  controls: groupBuyControls(),
});
