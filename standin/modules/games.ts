/**
 * The games' paths: the unread count of a message kind (the warehouse badge, lucky gems), the lottery
 * spin, the divination and the fruit machine.
 */
import { apiPaths } from '../../src/api/paths';
import { defineModule, intField } from '../module';
import { ok } from '../wrapper';
import { SEEDED_USER_CODE } from './account';
import { unreadNoticeCount } from './chatNotices';
import { registerDivinationOperations } from './divination';
import {
  fruitMachineControls,
  registerFruitMachineOperations,
  seedFruitMachine,
  type FruitMachineHost,
} from './fruitMachine';
import { lotteryControls, registerLotteryOperations, seedLottery, type LotteryHost } from './lottery';

/** The "messageType" of the lucky gems won. */
export const LUCKY_GEM_MESSAGES = 5;

export interface GamesTable extends LotteryHost, FruitMachineHost {
  /** Unread counts by user code, then by "messageType" (3 the home badge, 5 lucky gems, 6 the anchor page). */
  unread: Map<string, Map<number, number>>;
}

export const gamesModule = defineModule({
  name: 'games',
  // The seeded user has new goods in the warehouse, so that the mine tab shows its badge.
  seed: (): GamesTable => ({
    unread: new Map([[SEEDED_USER_CODE, new Map([[3, 2]])]]),
    lottery: seedLottery(),
    fruitMachine: seedFruitMachine(),
  }),
  operations(ops) {
    ops.open(apiPaths.activity.countNoRead, ({ table, fields, user, store }) => {
      const type = intField(fields, 'messageType');
      if (!user || type === undefined) return ok(0);
      // The message centre's kinds count the user's unread notices.
      if (type === 100 || type === 102) return ok(unreadNoticeCount(store, user.code, type));
      const count = table.unread.get(user.code)?.get(type) ?? 0;
      // A won lucky gem is told once.
      if (type === LUCKY_GEM_MESSAGES) table.unread.get(user.code)?.delete(type);
      return ok(count);
    });
    registerLotteryOperations(ops);
    registerDivinationOperations(ops);
    registerFruitMachineOperations(ops);
  },
  controls: {
    ...lotteryControls<GamesTable>(),
    ...fruitMachineControls<GamesTable>(),
    /** Sets how many unread messages of a kind a user has. */
    unread: ({ table }, body: { userCode: string; messageType: number; count: number }) => {
      const mine = table.unread.get(body.userCode) ?? new Map<number, number>();
      mine.set(body.messageType, body.count);
      table.unread.set(body.userCode, mine);
    },
  },
});
