/** The chat's paths: the world channel's red envelopes (their orders and details) and the user's horns. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField } from '../module';
import { fail, ok } from '../wrapper';
import { noticeOperations, type NoticeTable } from './chatNotices';

export interface ChatTable extends NoticeTable {
  /** The horns each user holds. */
  horns: Map<string, number>;
  /** The red-envelope orders, oldest first. */
  envelopeOrders: { userCode: string; groupId: string; num: string; price: string }[];
  /** Red-envelope details by id. */
  redEnvelopes: Map<number, Record<string, unknown>>;
}

export const chatModule = defineModule({
  name: 'chat',
  seed: (): ChatTable => ({
    horns: new Map(),
    envelopeOrders: [],
    redEnvelopes: new Map(),
    notices: new Map(),
  }),
  operations(ops) {
    noticeOperations(ops);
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
    ops.signedIn(apiPaths.redEnvelope.redEnvelopeDetail, ({ table, fields }) => {
      const detail = table.redEnvelopes.get(intField(fields, 'redEnvelopeId') ?? -1);
      return detail ? ok(detail) : fail(4006, '红包不存在');
    });
  },
  controls: {
    horns: ({ table }, body: { userCode: string; count: number }) => {
      table.horns.set(body.userCode, body.count);
    },
    redEnvelope: ({ table }, body: { id: number; detail: Record<string, unknown> }) => {
      table.redEnvelopes.set(body.id, body.detail);
    },
  },
});
