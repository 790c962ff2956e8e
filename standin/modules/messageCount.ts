import { intField, type StandinModule } from '../registry';
import type { StandinState } from '../state';
import { ok } from '../wrapper';

const TABLE = 'messageCounts';

type Counts = Map<string, Map<number, number>>;

function counts(state: StandinState): Counts {
  return (state.tables[TABLE] ??= new Map()) as Counts;
}

/** Sets how many unread messages of a kind a user has (tests). */
export function setMessageCount(
  state: StandinState,
  userCode: string,
  messageType: number,
  count: number,
): void {
  const table = counts(state);
  const mine = table.get(userCode) ?? new Map<number, number>();
  mine.set(messageType, count);
  table.set(userCode, mine);
}

/** The count of one message kind ("messageType": 3 the home badge, 5 lucky gems, 6 the anchor page). */
export const messageCountModule: StandinModule = {
  name: 'messageCount',
  seed(state) {
    state.tables[TABLE] = new Map();
  },
  register(ops) {
    ops.op('/activity/countNoRead', ({ state, fields, user }) => {
      const type = intField(fields, 'messageType');
      if (!user || type === undefined) return ok(0);
      return ok(counts(state).get(user.code)?.get(type) ?? 0);
    });
  },
};
