/**
 * The tasks' paths: the daily sign-in with its seven days and streak gift, the new-user task chain
 * (a task is done once the user has done it elsewhere: a draw, a sign-in), its rewards, the mini-app
 * hub and the hot-activity tags.
 */
import { apiPaths } from '../../src/api/paths';
import type { StandinStore, StandinUser } from '../store';
import { defineModule, type OpContext } from '../module';
import { fail, ok } from '../wrapper';
import { boxOpeningTable } from './box_opening';
import { hasSpentItemCard } from './boxDetail';
import { registerPuzzle, seedPuzzles, type PuzzleHost } from './puzzle';
import { followDrawsOnBoards, registerRankings, type RankedDraw } from './rankings';

export interface SignInFigures {
  /** Days signed in one after another. */
  total: number;
  /** 1 once the user has signed in today. */
  today: number;
  /** Today's place in the seven-day row: the days before it are claimed. */
  yesterday: number;
  /** The streak gift: 1 claimable, 2 claimed, else not earned yet. */
  state: number;
}

export interface TaskProgress {
  /** Tasks claimed, in chain order. */
  num: number;
  /** Codes a test or a share marked done. */
  done: Set<string>;
}

export interface TasksTable extends PuzzleHost {
  /** The sign-in figures by user code; a user without them has not signed in yet. */
  signIns: Map<string, SignInFigures>;
  /** When each user last signed in, on the stand-in's clock. */
  lastSignIn: Map<string, number>;
  /** The new-user task chain's progress by user code. */
  tasks: Map<string, TaskProgress>;
  /** How many days of the row a streak needs before its gift can be claimed. */
  streakDays: number;
  /** The paid draws the ranking boards count. */
  rankedDraws: RankedDraw[];
}

const notSignedIn: SignInFigures = { total: 0, today: 0, yesterday: 0, state: 0 };
/** The row's days before it starts again. */
const ROW_DAYS = 7;

const taskPicture = (name: string) => `app/assets/images/task/${name}.png`;

interface ChainTask {
  code: string;
  title: string;
  rewordTitle: string;
  /** 1 a mystery chest, 2 coins. */
  rewordType: number;
  coins: number;
  /** Done by what the user did elsewhere (a test's control may mark it done too). */
  doneBy: (store: StandinStore, user: StandinUser, table: TasksTable) => boolean;
}

function drawnGoods(store: StandinStore, userCode: string): number {
  let goods = 0;
  for (const order of boxOpeningTable(store).orders.values())
    if (order.userCode === userCode && order.draws > 0) goods += order.count;
  return goods;
}

/** The most draws one paid order of the user brought. */
function largestOrder(store: StandinStore, userCode: string): number {
  let largest = 0;
  for (const order of boxOpeningTable(store).orders.values())
    if (order.userCode === userCode && order.draws > 0) largest = Math.max(largest, order.count);
  return largest;
}

/** Another module's table, read as far as a task needs it. */
function tableOf<T>(store: StandinStore, name: string): Partial<T> {
  return (store.tables.get(name) as Partial<T> | undefined) ?? {};
}

const gaveAGood = (store: StandinStore, user: StandinUser) =>
  boxOpeningTable(store).warehouse.gifts.some((gift) => gift.userCode === user.code && gift.type === 'good');

const viewedLuckyScore = (store: StandinStore, user: StandinUser) =>
  tableOf<{ luckyViewed: Set<string> }>(store, 'member').luckyViewed?.has(user.code) ?? false;

const posted = (store: StandinStore, user: StandinUser) =>
  tableOf<{ posts: { userCode: string }[] }>(store, 'feed').posts?.some(
    (post) => post.userCode === user.code,
  ) ?? false;

const fished = (store: StandinStore, user: StandinUser) =>
  [
    ...(tableOf<{ fishings: Map<number, { userCode: string; result?: unknown }> }>(
      store,
      'fishPond',
    ).fishings?.values() ?? []),
  ].some((fishing) => fishing.userCode === user.code && fishing.result !== undefined);

const joinedGroupBuy = (store: StandinStore, user: StandinUser) =>
  tableOf<{ groups: { members: { userCode: string }[] }[] }>(store, 'group_buy').groups?.some((group) =>
    group.members.some((member) => member.userCode === user.code),
  ) ?? false;

const hasSignedIn = (_store: StandinStore, user: StandinUser, table: TasksTable) =>
  table.lastSignIn.has(user.code) || table.signIns.get(user.code)?.today === 1;

/** The chain, in path order: the first ones a new user meets on the store's own roads. */
export const taskChain: readonly ChainTask[] = [
  {
    code: 'open_box_one',
    title: '开启一次盲盒',
    rewordTitle: '50金币',
    rewordType: 2,
    coins: 50,
    doneBy: (store, user) => drawnGoods(store, user.code) >= 1,
  },
  {
    code: 'sign_day',
    title: '完成一次每日签到',
    rewordTitle: '神秘宝箱',
    rewordType: 1,
    coins: 80,
    doneBy: hasSignedIn,
  },
  {
    code: 'open_box_three',
    title: '累计开出三件商品',
    rewordTitle: '100金币',
    rewordType: 2,
    coins: 100,
    doneBy: (store, user) => drawnGoods(store, user.code) >= 3,
  },
  {
    code: 'lucky_coin',
    title: '查看一次幸运值',
    rewordTitle: '20金币',
    rewordType: 2,
    coins: 20,
    doneBy: viewedLuckyScore,
  },
  {
    code: 'send_friend',
    title: '赠送好友一件商品',
    rewordTitle: '神秘宝箱',
    rewordType: 1,
    coins: 120,
    doneBy: gaveAGood,
  },
  {
    code: 'dynamic',
    title: '在世界频道发一条动态',
    rewordTitle: '30金币',
    rewordType: 2,
    coins: 30,
    doneBy: posted,
  },
  {
    code: 'fishing',
    title: '去鱼塘钓一次鱼',
    rewordTitle: '30金币',
    rewordType: 2,
    coins: 30,
    doneBy: fished,
  },
  {
    code: 'pintuan_in',
    title: '参加一次拼团',
    rewordTitle: '神秘宝箱',
    rewordType: 1,
    coins: 150,
    doneBy: joinedGroupBuy,
  },
  {
    code: 'vip',
    title: '开通会员',
    rewordTitle: '200金币',
    rewordType: 2,
    coins: 200,
    doneBy: (_store, user) => user.member === 1,
  },
  {
    code: 'one_time_ten',
    title: '完成一次十连开',
    rewordTitle: '神秘宝箱',
    rewordType: 1,
    coins: 300,
    doneBy: (store, user) => largestOrder(store, user.code) >= 10,
  },
  {
    code: 'free_card_used',
    title: '使用一次免单卡',
    rewordTitle: '50金币',
    rewordType: 2,
    coins: 50,
    doneBy: (store, user) => hasSpentItemCard(store, user.code),
  },
];

function progressOf(table: TasksTable, userCode: string): TaskProgress {
  let progress = table.tasks.get(userCode);
  if (!progress) {
    progress = { num: 0, done: new Set() };
    table.tasks.set(userCode, progress);
  }
  return progress;
}

function isDone(ctx: OpContext<TasksTable>, user: StandinUser | undefined, task: ChainTask): boolean {
  if (!user) return false;
  const progress = progressOf(ctx.table, user.code);
  return progress.done.has(task.code) || task.doneBy(ctx.store, user, ctx.table);
}

/** A signed-out visitor sees the chain from its start, every task still to do. */
function taskList(ctx: OpContext<TasksTable>, user: StandinUser | undefined): Record<string, unknown> {
  const num = user ? progressOf(ctx.table, user.code).num : 0;
  return {
    num,
    activityNewUserTaskDTOS: taskChain.map((task, index) => ({
      id: index + 1,
      code: task.code,
      title: task.title,
      state: index < num || isDone(ctx, user, task) ? 2 : 1,
      icon: ctx.contentUrl(taskPicture(index % 5 === 4 ? 'step_chest' : 'step')),
      lockIcon: ctx.contentUrl(
        taskPicture(task.rewordType === 1 ? 'reward_chest_locked' : 'reward_coin_locked'),
      ),
      unlockIcon: ctx.contentUrl(taskPicture(task.rewordType === 1 ? 'reward_chest' : 'reward_coin')),
      rewordTitle: task.rewordTitle,
      rewordType: task.rewordType,
      condition: '1',
    })),
  };
}

interface GiftDay {
  couponName: string;
  couponCode: string;
  couponNum: number;
  picture: string;
}

/** Days 1 to 7, then the streak gift. */
export const signInGifts: readonly GiftDay[] = [
  { couponName: '金币', couponCode: 'COIN10', couponNum: 10, picture: 'coin' },
  { couponName: '金币', couponCode: 'COIN20', couponNum: 20, picture: 'coin' },
  { couponName: '9折券', couponCode: 'CPN90', couponNum: 1, picture: 'coupon' },
  { couponName: '金币', couponCode: 'COIN30', couponNum: 30, picture: 'coin' },
  { couponName: '免邮券', couponCode: 'POST1', couponNum: 1, picture: 'postage' },
  { couponName: '金币', couponCode: 'COIN50', couponNum: 50, picture: 'coin' },
  { couponName: '神秘宝箱', couponCode: 'CHEST7', couponNum: 1, picture: 'chest' },
  { couponName: '连续签到大礼包', couponCode: '连签7天礼包', couponNum: 1, picture: 'gift' },
];

/**
 * The user's figures on the stand-in's day, from those of the last sign-in: the next day opens the
 * row's next cell, a day missed starts the row and the streak again.
 */
function figuresOf(table: TasksTable, store: StandinStore, userCode: string): SignInFigures {
  const figures = table.signIns.get(userCode) ?? { ...notSignedIn };
  const last = table.lastSignIn.get(userCode);
  if (last === undefined) return figures;
  const days = store.clock.daysBetween(last);
  if (days <= 0) return figures;
  return days === 1
    ? { ...figures, today: 0, yesterday: (figures.yesterday + 1) % ROW_DAYS }
    : { ...figures, total: 0, today: 0, yesterday: 0 };
}

export const tasksModule = defineModule({
  name: 'tasks',
  seed: (_random, store): TasksTable => {
    return {
      rankedDraws: followDrawsOnBoards(store),
      signIns: new Map(),
      lastSignIn: new Map(),
      tasks: new Map(),
      streakDays: 7,
      ...seedPuzzles(),
    };
  },
  operations(ops) {
    ops.signedIn(apiPaths.sign.info, ({ table, store, user }) => ok(figuresOf(table, store, user.code)));
    ops.signedIn(apiPaths.sign.gift, (ctx) =>
      ok(
        signInGifts.map((gift, day) => ({
          couponName: gift.couponName,
          couponCode: gift.couponCode,
          couponNum: gift.couponNum,
          couponImg: ctx.contentUrl(`app/assets/images/signIn/${gift.picture}.png`),
          signLevel: day + 1,
          couponType: 1,
        })),
      ),
    );
    ops.signedIn(apiPaths.sign.add, ({ table, store, user }) => {
      const figures = figuresOf(table, store, user.code);
      if (figures.today === 1) return fail(500, '今天已签到');
      const gift = signInGifts[figures.yesterday];
      if (gift?.couponName === '金币') user.coin += gift.couponNum;
      const total = figures.total + 1;
      table.signIns.set(user.code, {
        total,
        today: 1,
        yesterday: figures.yesterday,
        state: figures.state === 2 ? 2 : total >= table.streakDays ? 1 : 0,
      });
      table.lastSignIn.set(user.code, store.clock.now());
      return ok(null);
    });
    ops.signedIn(apiPaths.sign.getThirtyGift, ({ table, store, user }) => {
      const figures = figuresOf(table, store, user.code);
      if (figures.state !== 1) return fail(500, '连续签到天数未达标');
      // The row's cells stay as the last sign-in left them.
      table.signIns.set(user.code, { ...(table.signIns.get(user.code) ?? figures), state: 2 });
      return ok(null);
    });

    ops.open(apiPaths.activityNewUserTask.taskList, (ctx) => ok(taskList(ctx, ctx.user)));
    ops.signedIn(apiPaths.activityNewUserTask.reword, (ctx) => {
      const { table, user, fields } = ctx;
      const progress = progressOf(table, user.code);
      const task = taskChain[progress.num];
      if (!task || fields['taskCode'] !== task.code) return fail(500, '任务不存在');
      if (!isDone(ctx, user, task)) return fail(500, '请先完成任务');
      progress.num++;
      user.coin += task.coins;
      return ok({
        type: task.rewordType,
        title: task.rewordType === 1 ? `金币x${String(task.coins)}` : task.rewordTitle,
        picUrl: ctx.contentUrl(taskPicture(task.rewordType === 1 ? 'reward_chest' : 'reward_coin')),
        code: task.code,
        number: task.coins,
      });
    });

    ops.open(apiPaths.baseInfo.bannerListBiwan, (ctx) => ok(miniAppSections(ctx)));
    ops.open(apiPaths.baseInfo.hotActivityTagList, () => ok(['签到有礼', '新人任务']));
    registerPuzzle(ops);
    registerRankings(ops);
  },
  controls: {
    signIns: ({ table }, body: { userCode: string; figures: SignInFigures }) => {
      table.signIns.set(body.userCode, body.figures);
      table.lastSignIn.delete(body.userCode);
    },
    /** Marks tasks of a user done, as a share or a post would. */
    taskDone: ({ table }, body: { userCode: string; codes: string[] }) => {
      const progress = progressOf(table, body.userCode);
      for (const code of body.codes) progress.done.add(code);
    },
    /** Sets how many tasks of the chain a user has claimed. */
    taskProgress: ({ table }, body: { userCode: string; num: number }) => {
      progressOf(table, body.userCode).num = body.num;
    },
  },
});

const hubPicture = (name: string) => `app/assets/images/miniApps/${name}.png`;

function miniAppSections(ctx: OpContext<TasksTable>): Record<string, unknown>[] {
  const banner = (name: string, title: string, url: string, httpUrl = false) => ({
    bannerUrl: ctx.contentUrl(hubPicture(name)),
    title,
    url: httpUrl ? ctx.contentUrl(url) : url,
    httpUrl,
    type: 1,
  });
  return [
    {
      title: '新手必玩',
      bannerList: [
        banner('daily_tasks', '每日任务', '/taskCenter'),
        banner('daily_sign_in', '每日签到', '/dailySignIn'),
      ],
    },
    {
      title: '活动专区',
      bannerList: [
        banner('puzzle', '集碎片', '/collectPuzzles'),
        banner('exchange_shop', '兑换商城', '/consumeForRewards'),
        banner('fish_pond', '鱼塘', '/fishPond'),
        banner('group_buy', '拼团', '/groupBuy'),
      ],
    },
    {
      title: '休闲小游戏',
      bannerList: [
        banner('poke_game', '戳戳乐', 'xieyi/pokeGame.html', true),
        banner('fruit_machine', '水果机', '/zarvikFruit'),
        banner('lottery_spin', '抽奖转盘', '/boxExtractReward'),
        banner('divination', '每日一签', '/dailyDivination'),
      ],
    },
  ];
}
