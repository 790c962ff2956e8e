/**
 * Group buys on the stand-in: a purchase with the group option starts a group (state 999 until its
 * leader picks normal or private), others join by buying places, the full group's leader opens the box
 * and every member's places are drawn into their own warehouse through the opening's draw.
 */
import { apiPaths, openGroupBoxPath, type ApiPath } from '../../src/api/paths';
import type { FormFields } from '../form';
import { field, intField, page, type OperationRegistry, type SignedInContext } from '../module';
import type { StandinStore, StandinUser } from '../store';
import { WORLD_GROUP_ID } from '../messaging';
import { fail, ok, type Wrapper } from '../wrapper';
import { starCoinsOf } from '../starCoins';
import { drawLedgerOf, drawPaidOrder } from './box_opening';
import { catalogueBoxes, cataloguePicture } from './catalogue';
import { recordGroupBuyOrder } from './groupBuyOrders';
import { guildOfUser } from './guild';

/** Collecting members; 2 full, 3 opened, 4 failed; 999 started and not opened by its leader yet. */
export type GroupState = 1 | 2 | 3 | 4 | 999;

export interface GroupPlace {
  userCode: string;
  places: number;
  orderNum: string;
}

export interface StandinGroup {
  groupId: number;
  boxCode: string;
  leaderCode: string;
  /** 1 normal, 2 private; 0 while the leader has not chosen. */
  type: 0 | 1 | 2;
  password: string | null;
  totalNum: number;
  /** One entry per purchase, leader first. */
  members: GroupPlace[];
  state: GroupState;
  /** Milliseconds since the epoch. */
  endTime: number;
  /** Goods codes drawn for each member, once opened. */
  prizes: { userCode: string; goods: string[] }[];
  /** Users who gave a private group's password. */
  admitted: string[];
  /** Shares asked for, by channel. */
  shares: { world: number; guild: number };
}

/** A failed group's place paid back: to the balance, or through the channel it was paid with. */
export interface GroupRefund {
  orderNum: string;
  userCode: string;
  /** Star coins back to the balance, or yuan back through the channel. */
  amount: number;
  to: 'balance' | 'channel';
}

export interface GroupBuysTable {
  groups: StandinGroup[];
  nextGroupId: number;
  /** Users whose leader application was accepted. */
  leaders: string[];
  refunds: GroupRefund[];
}

/** The "orderType" of a group-buy order. */
export const GROUP_BUY_ORDER = 22;
const hour = 3600 * 1000;

export function seedGroupBuys(): GroupBuysTable {
  return { groups: [], nextGroupId: 7001, leaders: [], refunds: [] };
}

function groupTable(store: StandinStore): GroupBuysTable {
  return store.tables.get('group_buy') as GroupBuysTable;
}

const nowNum = (group: StandinGroup) => group.members.reduce((sum, m) => sum + m.places, 0);
const isMember = (group: StandinGroup, userCode: string) =>
  group.members.some((m) => m.userCode === userCode);

/**
 * Why an order of a group buy cannot be made, or nothing: a joined group must be collecting, have the
 * places left, and a private one must have been given its password by this user.
 */
export function groupBuyOrderRefusal(
  store: StandinStore,
  user: StandinUser,
  fields: FormFields,
): Wrapper | undefined {
  const groupId = intField(fields, 'groupId');
  if (groupId === undefined) return undefined;
  const group = groupTable(store).groups.find((g) => g.groupId === groupId);
  if (!group) return fail(4101, '拼团不存在');
  if (group.state !== 1) return fail(4102, '拼团已结束');
  if (group.type === 2 && !isMember(group, user.code) && !group.admitted.includes(user.code))
    return fail(4103, '请先输入拼团密码');
  const places = Math.max(1, intField(fields, 'buyNum') ?? 1);
  if (places > group.totalNum - nowNum(group)) return fail(4104, '拼团名额不足');
  return undefined;
}

/**
 * A paid group-buy order: joins its group, or starts one of the order's size with the buyer as its
 * leader. Gives what the order's answers carry: the group id and, for a new group, state 999.
 */
export function groupBuyOrderPaid(
  store: StandinStore,
  order: {
    orderNum: string;
    userCode: string;
    boxCode: string;
    num: number;
    buyNum: number;
    groupId?: number;
  },
): { returnObject: number; returnObject2: number } {
  const table = groupTable(store);
  const places = Math.max(1, order.buyNum);
  let group = order.groupId === undefined ? undefined : table.groups.find((g) => g.groupId === order.groupId);
  if (group) {
    group.members.push({ userCode: order.userCode, places, orderNum: order.orderNum });
    if (nowNum(group) >= group.totalNum) succeed(store, group);
  } else {
    group = {
      groupId: table.nextGroupId++,
      boxCode: order.boxCode,
      leaderCode: order.userCode,
      type: 0,
      password: null,
      totalNum: Math.max(2, order.num),
      members: [{ userCode: order.userCode, places, orderNum: order.orderNum }],
      state: 999,
      endTime: store.clock.now() + 24 * hour,
      prizes: [],
      admitted: [],
      shares: { world: 0, guild: 0 },
    };
    table.groups.push(group);
  }
  const answer = { returnObject: group.groupId, returnObject2: group.state === 999 ? 999 : 1 };
  recordGroupBuyOrder(store, order.orderNum, answer);
  return answer;
}

type Ctx = SignedInContext<GroupBuysTable>;

function userPic(store: StandinStore, userCode: string, content: (path: string) => string): string | null {
  const user = store.users.get(userCode);
  return user?.headUrl || content('app/assets/images/head.png');
}

function memberEntries(ctx: Pick<Ctx, 'store' | 'contentUrl'>, group: StandinGroup) {
  return group.members.map((m) => ({
    state: 2,
    userCode: m.userCode,
    userPic: userPic(ctx.store, m.userCode, ctx.contentUrl),
    userState: m.userCode === group.leaderCode ? 1 : 0,
  }));
}

/** One place of the group's draws, at the group option's price. */
/** The group has filled: it succeeded, and what each member paid for the places counts as spent. */
function succeed(store: StandinStore, group: StandinGroup): void {
  group.state = 2;
  const orders = (store.tables.get('orders') as PaidPlaceOrders | undefined)?.orders ?? [];
  store.groupBuySucceeded(
    group.members.map((m) => ({
      userCode: m.userCode,
      amount: orders.find((o) => o.orderNum === m.orderNum)?.amount ?? m.places * placePrice(group),
    })),
  );
}

function placePrice(group: StandinGroup): number {
  const box = catalogueBoxes.find((b) => b.code === group.boxCode);
  return box ? Math.round(box.price * 0.8 * 100) / 100 : 0;
}

function boxFields(ctx: Pick<Ctx, 'contentUrl'>, group: StandinGroup) {
  const box = catalogueBoxes.find((b) => b.code === group.boxCode);
  return {
    boxCode: group.boxCode,
    boxDesc: box?.detail ?? null,
    boxName: box?.title ?? group.boxCode,
    boxPic: box ? ctx.contentUrl(cataloguePicture.box(box.code)) : null,
    boxPrice: box ? placePrice(group) : null,
    symbol: '¥',
  };
}

function prizeEntries(ctx: Pick<Ctx, 'store' | 'contentUrl'>, group: StandinGroup) {
  const box = catalogueBoxes.find((b) => b.code === group.boxCode);
  return group.prizes.flatMap(({ userCode, goods }) =>
    goods.map((code) => {
      const item = box?.goods.find((g) => g.code === code);
      return {
        goodsCode: code,
        goodsLevel: item ? Number(item.gradeCode) : null,
        goodsName: item?.title ?? null,
        goodsPic: ctx.contentUrl(cataloguePicture.goods(code)),
        goodsPrice: item?.price ?? null,
        symbol: '¥',
        certifiedUrl: null,
        userCode,
        userPic: userPic(ctx.store, userCode, ctx.contentUrl),
        userState: userCode === group.leaderCode ? 1 : 0,
      };
    }),
  );
}

/** What the orders module keeps of an order that a refund reads. */
interface PaidPlaceOrders {
  orders?: { orderNum: string; payType: string; amount: number; balanceTaken: number; paid: boolean }[];
}

function credit(user: StandinUser | undefined, amount: number): void {
  if (user) user.balance = Math.round((user.balance + amount) * 100) / 100;
}

/**
 * A group that ran out of time fails; each place is paid back what it cost, where it was paid from:
 * a balance order its star coins to the balance, a channel order its yuan through its channel.
 */
function expire(store: StandinStore, group: StandinGroup): void {
  if ((group.state === 1 || group.state === 999) && store.clock.now() > group.endTime) {
    group.state = 4;
    const orders = (store.tables.get('orders') as PaidPlaceOrders | undefined)?.orders ?? [];
    const refunds = groupTable(store).refunds;
    for (const member of group.members) {
      const order = orders.find((o) => o.orderNum === member.orderNum && o.paid);
      const to = order && order.payType !== '1' ? 'channel' : 'balance';
      const amount = !order
        ? starCoinsOf(member.places * placePrice(group))
        : to === 'balance'
          ? order.balanceTaken
          : order.amount;
      if (to === 'balance') credit(store.users.get(member.userCode), amount);
      refunds.push({ orderNum: member.orderNum, userCode: member.userCode, amount, to });
    }
  }
}

/** A group as its detail shows it: the password only for its leader. */
function detailEntry(ctx: Pick<Ctx, 'store' | 'contentUrl'> & { user?: StandinUser }, group: StandinGroup) {
  expire(ctx.store, group);
  return {
    ...boxFields(ctx, group),
    type: group.type === 0 ? 1 : group.type,
    password: group.type === 2 && ctx.user?.code === group.leaderCode ? group.password : null,
    endTime: group.endTime,
    groupId: group.groupId,
    nowNum: nowNum(group),
    totalNum: group.totalNum,
    state: group.state,
    groupBuyUserDTOS: memberEntries(ctx, group),
    memberUserCodeList: [...new Set(group.members.map((m) => m.userCode))],
    resultDTOList: group.state === 3 ? prizeEntries(ctx, group) : null,
  };
}

/** The "state" of the user's own list for each tab: all, in progress, succeeded, failed. */
const ownFilters: Readonly<Record<number, (group: StandinGroup) => boolean>> = {
  0: () => true,
  1: (g) => g.state === 1 || g.state === 999,
  2: (g) => g.state === 2 || g.state === 3,
  3: (g) => g.state === 4,
};

function findGroup(table: GroupBuysTable, fields: FormFields, key: string): StandinGroup | undefined {
  const id = intField(fields, key);
  return table.groups.find((g) => g.groupId === id);
}

/** The fixed part of a private group leader's rebate, in yuan like the places' price. */
const leaderFixedRewardYuan = 2;

function openGroup(ctx: Ctx, privateGroup: boolean): Wrapper {
  const group = findGroup(ctx.table, ctx.fields, 'groupBuyId');
  if (!group) return fail(4101, '拼团不存在');
  if (group.leaderCode !== ctx.user.code) return fail(4105, '只有团长可以开盒');
  if (group.state !== 2) return fail(4106, '拼团还未成功');
  const content = ctx.contentUrl('').replace(/\/$/, '');
  // Each member's places are drawn as their own order, into their own warehouse.
  for (const member of group.members) {
    drawPaidOrder(
      ctx.store,
      ctx.push,
      { userCode: member.userCode, boxCode: group.boxCode, count: member.places, orderNum: member.orderNum },
      content,
    );
    group.prizes.push({ userCode: member.userCode, goods: drawLedgerOf(ctx.store, member.orderNum).goods });
  }
  group.state = 3;
  const mine = prizeEntries(ctx, group).filter((p) => p.userCode === ctx.user.code);
  if (!privateGroup) return ok(mine);
  // The leader's rebate, in star coins as its banner shows them: a fixed reward and a share of what
  // the members paid, both into his balance.
  const paid = starCoinsOf(nowNum(group) * placePrice(group));
  const rebate = {
    balance1: starCoinsOf(leaderFixedRewardYuan),
    balance2: Math.round(paid * 0.05 * 100) / 100,
  };
  credit(ctx.user, rebate.balance1 + rebate.balance2);
  return ok({ ...rebate, list: mine });
}

export function registerGroupBuyOperations<T extends GroupBuysTable>(ops: OperationRegistry<T>): void {
  ops.open(apiPaths.groupBuy.getGroupBuyDetail, (ctx) => {
    const group = findGroup(ctx.table, ctx.fields, 'groupId');
    return group ? ok(detailEntry(ctx, group)) : fail(4101, '拼团不存在');
  });

  ops.open(apiPaths.groupBuy.listGroupBuy, (ctx) => {
    const listed = ctx.table.groups.filter((g) => {
      expire(ctx.store, g);
      return g.state === 1 || g.state === 2;
    });
    return ok(page([...listed].reverse(), ctx.fields, 20).map((g) => detailEntry(ctx, g)));
  });

  ops.signedIn(apiPaths.groupBuy.listGroupBuy4Me, (ctx) => {
    const filter = ownFilters[intField(ctx.fields, 'state') ?? 0] ?? ownFilters[0]!;
    const mine = ctx.table.groups.filter((g) => isMember(g, ctx.user.code) && filter(g));
    return ok(page([...mine].reverse(), ctx.fields, 20).map((g) => detailEntry(ctx, g)));
  });

  ops.signedIn(apiPaths.groupBuy.createPassword, (ctx) => {
    const group = findGroup(ctx.table, ctx.fields, 'id');
    if (!group || group.leaderCode !== ctx.user.code) return fail(4101, '拼团不存在');
    if (group.state !== 999) return fail(4107, '拼团已开启');
    const type = intField(ctx.fields, 'type') === 2 ? 2 : 1;
    const password = field(ctx.fields, 'password') ?? '';
    if (type === 2 && !/^\d{4}$/.test(password)) return fail(4108, '请输入4位数字密码');
    group.type = type;
    group.password = type === 2 ? password : null;
    if (nowNum(group) >= group.totalNum) succeed(ctx.store, group);
    else group.state = 1;
    return ok(null);
  });

  ops.signedIn(apiPaths.groupBuy.checkGroupBuyPassword, (ctx) => {
    const group = findGroup(ctx.table, ctx.fields, 'id');
    const right = group !== undefined && group.type === 2 && group.password === field(ctx.fields, 'password');
    if (right && !group.admitted.includes(ctx.user.code)) group.admitted.push(ctx.user.code);
    return ok(right);
  });

  // The boxes the user can start a group for: not those of a group of theirs still collecting.
  ops.open(apiPaths.groupBuy.boxCodeCouldJoinGroupBuy, ({ table, user }) => {
    const busy = new Set(
      table.groups
        .filter((g) => g.leaderCode === user?.code && g.state === 1 && g.type === 1)
        .map((g) => g.boxCode),
    );
    return ok(
      catalogueBoxes.filter((b) => b.extractActivityNum === 10 && !busy.has(b.code)).map((b) => b.code),
    );
  });

  // No box here keeps its groups out of the channels.
  ops.open(apiPaths.baseInfo.noShowBoxList, () => ok([]));

  ops.signedIn(apiPaths.groupBuy.sendGroupBuyMsg, (ctx) => share(ctx, 'world'));
  ops.signedIn(apiPaths.groupBuy.sendGroupBuyMsgMyGroup, (ctx) => share(ctx, 'guild'));

  ops.signedIn(apiPaths.groupBuy.openGroupBox, (ctx) => openGroup(ctx, false));
  ops.signedIn(openGroupBoxPath(true) as ApiPath, (ctx) => openGroup(ctx, true));
}

/**
 * The server posts the group's card in the channel, in the sharer's name. A private group's card
 * says that it needs a password without giving it.
 */
function share(ctx: Ctx, channel: 'world' | 'guild'): Wrapper {
  const group = findGroup(ctx.table, ctx.fields, 'groupId');
  if (!group || !isMember(group, ctx.user.code)) return fail(4101, '拼团不存在');
  const privateGroup = group.type === 2;
  if (channel === 'world' && privateGroup) return fail(4109, '私密拼团不能分享到世界频道');
  const chatGroup = channel === 'world' ? WORLD_GROUP_ID : guildOfUser(ctx.store, ctx.user.code)?.code;
  if (chatGroup === undefined) return fail(4301, '你还没有加入公会');
  group.shares[channel]++;
  const data = {
    type: 3,
    activityGroupId: group.groupId,
    goodsName: boxFields(ctx, group).boxName,
    password: privateGroup ? '****' : '',
  };
  const desc = ctx.user.nick + (privateGroup ? ' 邀请你参加私密拼团' : ' 邀请你一起拼团');
  ctx.store.groupPoster?.deliverToGroup(
    chatGroup,
    ctx.user.code,
    { custom: { data: JSON.stringify(data), desc } },
    true,
  );
  return ok(null);
}

export function groupBuyControls() {
  return {
    /** The groups as the stand-in holds them. */
    groups: ({ table }: { table: GroupBuysTable }) => table.groups,
    /** The places of failed groups paid back, and where to. */
    refunds: ({ table }: { table: GroupBuysTable }) => table.refunds,
    /** A group of the leader's, as if its first place had been paid and its kind chosen; full at one place. */
    collectingGroup: (
      { table, store }: { table: GroupBuysTable; store: StandinStore },
      body: { leaderCode: string; boxCode: string; totalNum: number; password?: string },
    ) => {
      const group: StandinGroup = {
        groupId: table.nextGroupId++,
        boxCode: body.boxCode,
        leaderCode: body.leaderCode,
        type: body.password ? 2 : 1,
        password: body.password ?? null,
        totalNum: body.totalNum,
        members: [
          { userCode: body.leaderCode, places: 1, orderNum: 'GB-SEEDED-' + String(table.nextGroupId) },
        ],
        state: body.totalNum <= 1 ? 2 : 1,
        endTime: store.clock.now() + 24 * hour,
        prizes: [],
        admitted: [],
        shares: { world: 0, guild: 0 },
      };
      table.groups.push(group);
      return { groupId: group.groupId };
    },
  };
}
