import { accountModule } from './account';
import { appModule } from './app';
import { boxOpeningModule } from './box_opening';
import { boxStoreModule } from './box_store';
import { chatModule } from './chat';
import { couponsModule } from './coupons';
import { feedModule } from './feed';
import { fishPondModule } from './fishPond';
import { gamesModule } from './games';
import { groupBuyModule } from './group_buy';
import { guildModule } from './guild';
import { liveModule } from './live';
import { liveLuckyBagsModule } from './liveLuckyBags';
import { memberModule } from './member';
import { ordersModule } from './orders';
import { promoterModule } from './promoter';
import { shippingModule } from './shipping';
import { tasksModule } from './tasks';
import { vipModule } from './vip';

/**
 * Every server module the stand-in speaks, by the name of its control folder ("/__standin/<name>/"):
 * one per feature folder that calls the server, and `app` for the shell. Each path has one owner: the
 * module of the code that calls it.
 *
 * Adding one: `modules/<feature>.ts` with `defineModule({ name, seed, operations, controls })`, where
 * `seed` gives the module's typed table, `operations` registers paths of `apiPaths` only, and each
 * control (a function of the table and a JSON body) becomes `control.<feature>.<name>(body)` in tests;
 * then list it here.
 */
export const modules = {
  app: appModule,
  account: accountModule,
  box_store: boxStoreModule,
  box_opening: boxOpeningModule,
  games: gamesModule,
  group_buy: groupBuyModule,
  live: liveModule,
  luckyBags: liveLuckyBagsModule,
  member: memberModule,
  orders: ordersModule,
  shipping: shippingModule,
  chat: chatModule,
  feed: feedModule,
  tasks: tasksModule,
  coupons: couponsModule,
  vip: vipModule,
  guild: guildModule,
  fishPond: fishPondModule,
  promoter: promoterModule,
};

export type StandinModules = typeof modules;
