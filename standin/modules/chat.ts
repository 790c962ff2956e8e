/**
 * The chat's paths: the world channel (its group, announcements, live card), the user's horns and the
 * channel's red envelopes, whose split the server decides and whose message it posts into the group.
 */
import { apiPaths } from '../../src/api/paths';
import { WORLD_GROUP_ID } from '../messaging';
import { defineModule, field, intField, type SignedInContext } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { fail, ok, type Wrapper } from '../wrapper';
import { noticeOperations, type NoticeTable } from './chatNotices';
import { startWorldPosts } from './worldPosts';

/** The answer of a red-envelope order the balance does not cover. */
export const CODE_ENVELOPE_BALANCE_LOW = 2001004;
/** How long an envelope waits for its claims. */
const ENVELOPE_LIFETIME_S = 24 * 3600;

interface Claim {
  userCode: string;
  nick: string;
  headUrl: string;
  amount: number;
  receiveTime: number;
}

export interface ChannelEnvelope {
  id: number;
  groupId: string;
  senderCode: string;
  nick: string;
  headUrl: string;
  amount: number;
  /** The shares left to claim, in cents, in the order they go out. */
  shares: number[];
  count: number;
  claims: Claim[];
  /** Seconds since the epoch. */
  sentAt: number;
  /** When the last share went; undefined while shares are left. */
  emptiedAt?: number;
  expired: boolean;
}

export interface ChatTable extends NoticeTable {
  /** The horns each user holds. */
  horns: Map<string, number>;
  /** The price of one horn. */
  hornPrice: number;
  /** The world channel's join records, by user. */
  joins: string[];
  /** The red-envelope orders, oldest first. */
  envelopeOrders: { userCode: string; groupId: string; num: string; price: string }[];
  /** Red-envelope details set by a test, by id. */
  redEnvelopes: Map<number, Record<string, unknown>>;
  /** The envelopes sent into channels. */
  envelopes: Map<number, ChannelEnvelope>;
  nextEnvelope: number;
  /** The world channel's announcements. */
  announcements: Record<string, unknown>[];
  /** The live rooms the world channel features; none is on air in the seed. */
}

const cents = (amount: number) => Math.round(amount * 100);

/** Splits an amount into `count` shares of at least one cent each, of different sizes. */
function splitShares(store: StandinStore, total: number, count: number): number[] {
  const shares: number[] = [];
  let left = total;
  for (let i = count; i > 1; i--) {
    // At most twice the mean of what is left, so that every later share keeps its cent.
    const most = Math.max(1, Math.floor(((left - i) * 2) / i));
    const share = 1 + Math.floor(store.random.next() * most);
    shares.push(share);
    left -= share;
  }
  shares.push(left);
  return shares;
}

function envelopeState(envelope: ChannelEnvelope): number {
  if (envelope.shares.length === 0) return 2;
  return envelope.expired ? 100 : 1;
}

function envelopeDetail(envelope: ChannelEnvelope, user: StandinUser | undefined) {
  const claimed = envelope.claims.some((c) => c.userCode === user?.code);
  return {
    amount: envelope.amount,
    count: envelope.count,
    duration: envelope.emptiedAt === undefined ? 0 : envelope.emptiedAt - envelope.sentAt,
    headUrl: envelope.headUrl,
    lastAmount: envelope.shares.reduce((sum, s) => sum + s, 0) / 100,
    lastCount: envelope.shares.length,
    myState: claimed ? 2 : 1,
    nick: envelope.nick,
    receiveList: envelope.claims.map((c) => ({
      amount: c.amount,
      bestLuck: false,
      headUrl: c.headUrl,
      nick: c.nick,
      receiveTime: c.receiveTime,
      userCode: c.userCode,
    })),
    state: envelopeState(envelope),
    userCode: envelope.senderCode,
  };
}

function expireOld(table: ChatTable, store: StandinStore): void {
  const now = store.clock.nowSeconds();
  for (const envelope of table.envelopes.values()) {
    if (!envelope.expired && envelope.shares.length > 0 && now - envelope.sentAt > ENVELOPE_LIFETIME_S)
      envelope.expired = true;
  }
}

/** What a paid horn order costs: the server's price, never the app's. */
export function hornOrderAmount(store: StandinStore, num: number): number {
  const table = store.tables.get('chat') as ChatTable | undefined;
  return Math.round((table?.hornPrice ?? 0) * num * 100) / 100;
}

/** A paid horn order's horns reach the user. */
export function creditHorns(store: StandinStore, userCode: string, num: number): void {
  const table = store.tables.get('chat') as ChatTable | undefined;
  table?.horns.set(userCode, (table.horns.get(userCode) ?? 0) + num);
}

type ChatCtx = SignedInContext<ChatTable>;

/** Envelopes go into the world channel, the channel of a guild the sender is a member of and a live room. */
function sendsEnvelopesTo(store: ChatCtx['store'], groupId: string, userCode: string): boolean {
  if (groupId === WORLD_GROUP_ID) return true;
  const guilds = store.tables.get('guild') as
    { guilds: { code: string; members: ReadonlyMap<string, unknown> }[] } | undefined;
  if (guilds?.guilds.some((guild) => guild.code === groupId && guild.members.has(userCode))) return true;
  // And into a live room while it is on air.
  const lives = store.tables.get('live') as { lives: { groupId: string; endedAt?: number }[] } | undefined;
  return lives?.lives.some((live) => live.groupId === groupId && live.endedAt === undefined) ?? false;
}

/** A red envelope sent into its group: the balance pays, the server splits and announces it. */
function sendEnvelope({ table, fields, user, store, push }: ChatCtx): Wrapper {
  const groupId = field(fields, 'groupId') ?? '';
  const num = intField(fields, 'num') ?? 0;
  const price = Number(field(fields, 'price'));
  table.envelopeOrders.push({ userCode: user.code, groupId, num: String(num), price: String(price) });
  if (!sendsEnvelopesTo(store, groupId, user.code)) return fail(4008, '频道不存在');
  if (!(num >= 1) || !Number.isFinite(price) || cents(price) < num) return fail(4009, '每个红包至少 0.01');
  if (user.balance < price) return fail(CODE_ENVELOPE_BALANCE_LOW, '余额不足，请先充值');
  user.balance = Math.round((user.balance - price) * 100) / 100;
  const envelope: ChannelEnvelope = {
    id: table.nextEnvelope++,
    groupId,
    senderCode: user.code,
    nick: user.nick,
    headUrl: user.headUrl ?? '',
    amount: price,
    shares: splitShares(store, cents(price), num),
    count: num,
    claims: [],
    sentAt: store.clock.nowSeconds(),
    expired: false,
  };
  table.envelopes.set(envelope.id, envelope);
  // The server announces the envelope in the group, in the sender's name.
  const data = {
    type: 2,
    redEnvelopeId: envelope.id,
    title: '恭喜发财，大吉大利',
    msg: user.nick + ' 发了一个拼手气红包',
    state: 1,
  };
  store.groupPoster?.deliverToGroup(
    groupId,
    user.code,
    { custom: { data: JSON.stringify(data), desc: '[红包]' } },
    true,
  );
  // And tells everyone else who is online.
  for (const other of store.users.values()) {
    if (other.code === user.code) continue;
    push(
      { type: 14, title: user.nick + ' 发了一个红包', msg: '快来世界频道拼手气', relId: envelope.id },
      other.code,
    );
  }
  return ok({ orderNum: 'RP' + String(envelope.id) });
}

export const chatModule = defineModule({
  name: 'chat',
  seed: (_random, store): ChatTable => {
    startWorldPosts(store);
    return {
      horns: new Map(),
      hornPrice: 2,
      joins: [],
      envelopeOrders: [],
      redEnvelopes: new Map(),
      envelopes: new Map(),
      nextEnvelope: 101,
      announcements: [
        { title: '世界频道公告', content: '文明聊天，友善交流；发送消息需消耗 1 个喇叭。' },
        { title: '红包玩法', content: '在世界频道发红包，大家一起拼手气！', jumpUrl: '/redEnvList' },
        // The app's own link to its poke game, as the server's announcements carry it.
        { title: '戳戳乐', content: '戳戳乐上线啦：戳开格子赢好礼，快来试试手气！', jumpUrl: '/pelkomarsi' },
      ],
      notices: new Map(),
    };
  },
  operations(ops) {
    noticeOperations(ops);
    ops.signedIn(apiPaths.imWorld.myHorneCount, ({ table, user }) => ok(table.horns.get(user.code) ?? 0));
    ops.signedIn(apiPaths.imWorld.oneHornePrice, ({ table }) => ok(table.hornPrice));
    ops.signedIn(apiPaths.imWorld.useHorne, ({ table, user }) => {
      const held = table.horns.get(user.code) ?? 0;
      if (held <= 0) return fail(4007, '喇叭数量不足');
      table.horns.set(user.code, held - 1);
      return ok();
    });
    ops.signedIn(apiPaths.imWorld.tehWorldGroupId, () => ok(WORLD_GROUP_ID));
    ops.signedIn(apiPaths.imWorld.userJoinGroup, ({ table, user }) => {
      table.joins.push(user.code);
      return ok();
    });
    ops.open(apiPaths.notifyList.notifyByWorld, ({ table }) => ok(table.announcements));
    ops.signedIn(apiPaths.redEnvelope.createRedPacketOrder, (ctx) => sendEnvelope(ctx));
    ops.signedIn(apiPaths.redEnvelope.getRedEnvelope, ({ table, fields, user, store }) => {
      expireOld(table, store);
      const envelope = table.envelopes.get(intField(fields, 'redEnvelopeId') ?? -1);
      if (!envelope) return fail(4006, '红包不存在');
      if (envelope.expired) return ok({ state: 100 });
      if (envelope.claims.some((c) => c.userCode === user.code))
        return ok({ state: envelopeState(envelope) });
      const share = envelope.shares.shift();
      if (share === undefined) return ok({ state: 2 });
      const amount = share / 100;
      envelope.claims.push({
        userCode: user.code,
        nick: user.nick,
        headUrl: user.headUrl ?? '',
        amount,
        receiveTime: store.clock.now(),
      });
      if (envelope.shares.length === 0) envelope.emptiedAt = store.clock.nowSeconds();
      user.balance = Math.round((user.balance + amount) * 100) / 100;
      return ok({ price: amount, state: envelopeState(envelope) });
    });
    ops.signedIn(apiPaths.redEnvelope.redEnvelopeDetail, ({ table, fields, user, store }) => {
      expireOld(table, store);
      const id = intField(fields, 'redEnvelopeId') ?? -1;
      const envelope = table.envelopes.get(id);
      if (envelope) return ok(envelopeDetail(envelope, user));
      const detail = table.redEnvelopes.get(id);
      return detail ? ok(detail) : fail(4006, '红包不存在');
    });
    ops.open(apiPaths.redEnvelope.redEnvelopeListWaitToGet, ({ table, user, store }) => {
      expireOld(table, store);
      const waiting = [...table.envelopes.values()]
        .filter((e) => envelopeState(e) === 1 && !e.claims.some((c) => c.userCode === user?.code))
        .reverse()
        .slice(0, 3)
        .map((e) => ({
          id: e.id,
          nick: e.nick,
          headUrl: e.headUrl,
          state: 1,
          title: '恭喜发财，大吉大利',
          content: [
            { text: '还剩 ' + String(e.shares.length) + ' 个', color: '#FFE6A9', size: 11, bold: false },
          ],
          price: e.amount,
          userCode: e.senderCode,
          msg: '',
          picUrl: '',
          kind: 1,
        }));
      return ok(waiting);
    });
  },
  controls: {
    horns: ({ table }, body: { userCode: string; count: number }) => {
      table.horns.set(body.userCode, body.count);
    },
    /** The horns a user holds. */
    hornsOf: ({ table }, body: { userCode: string }) => table.horns.get(body.userCode) ?? 0,
    /** The envelopes sent into channels, with their claims and the shares left (in cents). */
    envelopes: ({ table }) => [...table.envelopes.values()],
    redEnvelope: ({ table }, body: { id: number; detail: Record<string, unknown> }) => {
      table.redEnvelopes.set(body.id, body.detail);
    },
    /** A custom message the server puts into a group in a sender's name (a prize, a tip, a share). */
    post: ({ store }, body: { groupId: string; from: string; data: unknown; desc?: string }) => {
      store.groupPoster?.deliverToGroup(
        body.groupId,
        body.from,
        {
          custom: { data: JSON.stringify(body.data), desc: body.desc ?? '' },
        },
        false,
      );
    },
    /** Every envelope older than its lifetime, as if a day had passed. */
    expireEnvelopes: ({ table }) => {
      for (const envelope of table.envelopes.values())
        if (envelope.shares.length > 0) envelope.expired = true;
    },
  },
});
