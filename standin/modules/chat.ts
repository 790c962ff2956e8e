/** The chat's paths: the world channel's red-envelope order and the user's horns. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, field } from '../module';
import { ok } from '../wrapper';

export interface ChatTable {
  /** The horns each user holds. */
  horns: Map<string, number>;
  /** The red-envelope orders, oldest first. */
  envelopeOrders: { userCode: string; groupId: string; num: string; price: string }[];
}

export const chatModule = defineModule({
  name: 'chat',
  seed: (): ChatTable => ({ horns: new Map(), envelopeOrders: [] }),
  operations(ops) {
    ops.signedIn(apiPaths.imWorld.myHorneCount, ({ table, user }) => ok(table.horns.get(user.code) ?? 0));
    ops.signedIn(apiPaths.redEnvelope.createRedPacketOrder, ({ table, fields, user }) => {
      table.envelopeOrders.push({
        userCode: user.code,
        groupId: field(fields, 'groupId') ?? '',
        num: field(fields, 'num') ?? '',
        price: field(fields, 'price') ?? '',
      });
      return ok({ orderNum: 'RP' + String(table.envelopeOrders.length) });
    });
  },
  controls: {
    horns: ({ table }, body: { userCode: string; count: number }) => {
      table.horns.set(body.userCode, body.count);
    },
  },
});
