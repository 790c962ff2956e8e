/**
 * Member services' paths: the mine page's coupon count, the records of the user's lucky coins, the
 * lucky score, feedback, the album, the drawn goods and the inviter.
 */
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField, page } from '../module';
import { fail, ok } from '../wrapper';
import { SEEDED_USER_CODE } from './account';
import { LUCKY_GEM_MESSAGES, type GamesTable } from './games';
import type { OrdersTable } from './orders';
import { albumOf, drawnGoodsOf, removeFromAlbum, seedAlbums } from './userAlbum';

/** A user the seeded user may name as the one who invited them. */
export const SEEDED_INVITER_CODE = 'U10008';

/** A lucky-coin record as the server keeps it; `pic` is a path on the content host. */
export interface CoinRecord {
  orderNum: string;
  pic: string;
  coin: number;
  /** 2 obtained, 1 spent. */
  state: number;
  title: string;
}

export interface MemberTable {
  /** Coupons held by user code; a user not listed holds none. */
  couponCounts: Map<string, number>;
  /** Each user's lucky-coin records, newest first. */
  coinRecords: Map<string, CoinRecord[]>;
  /** Ids of the feedback that has been handled. */
  doneFeedback: Set<number>;
  /** Each user's score bubbles waiting to be collected. */
  bubbles: Map<string, { orderNum: string; scoreShow: number }[]>;
  /** Users who looked at their lucky score. */
  luckyViewed: Set<string>;
  /** The goods one lucky gem buys. */
  gemGoods: { code: string; title: string; pic: string; price: number; symbol: string }[];
}

const seededCoinRecords: CoinRecord[] = [
  {
    orderNum: 'EX20261231001',
    pic: 'catalogue/goods/BX1001-G03.png',
    coin: 320,
    state: 2,
    title: '兑换商品 星河手办',
  },
  {
    orderNum: 'MA20261230002',
    pic: 'catalogue/goods/BX1001-G05.png',
    coin: 200,
    state: 1,
    title: '商城兑换 盲盒挂件',
  },
  { orderNum: 'EX20261228003', pic: 'catalogue/goods/BX1001-G01.png', coin: 1160, state: 2, title: '' },
];

/** The lucky score one paid draw brings. */
const SCORE_PER_DRAW = 3;

/** One page of a list, as the server pages: "pageNum" from 1, "pageSize" rows. */
function pageOf<T>(rows: readonly T[], pageNum: number | undefined, pageSize: number | undefined): T[] {
  const size = pageSize && pageSize > 0 ? pageSize : 20;
  const start = ((pageNum ?? 1) - 1) * size;
  return rows.slice(Math.max(0, start), Math.max(0, start) + size);
}

export const memberModule = defineModule({
  name: 'member',
  seed: (_random, store): MemberTable => {
    seedAlbums(store, {
      [SEEDED_USER_CODE]: ['catalogue/goods/BX1001-G02.png', 'catalogue/goods/BX1002-G01.png'],
    });
    store.addUser(SEEDED_INVITER_CODE, { nick: '盒友小星', coin: 0, score: 0 });
    const bubbles = new Map<string, { orderNum: string; scoreShow: number }[]>([
      [
        SEEDED_USER_CODE,
        [
          { orderNum: 'OD20261231001', scoreShow: 3 },
          { orderNum: 'OD20261231002', scoreShow: 2 },
          { orderNum: 'OD20261230003', scoreShow: 1 },
        ],
      ],
    ]);
    // Each paid order leaves a score bubble to collect: its draws' score.
    store.onPaidDraw((draw) => {
      const mine = bubbles.get(draw.userCode) ?? [];
      mine.unshift({ orderNum: draw.orderNum, scoreShow: draw.count * SCORE_PER_DRAW });
      bubbles.set(draw.userCode, mine);
    });
    return {
      couponCounts: new Map([[SEEDED_USER_CODE, 3]]),
      coinRecords: new Map([[SEEDED_USER_CODE, seededCoinRecords]]),
      doneFeedback: new Set(),
      bubbles,
      luckyViewed: new Set(),
      gemGoods: [
        {
          code: 'BX1001-G01',
          title: '幸运宝石兑换 星河手办',
          pic: 'catalogue/goods/BX1001-G01.png',
          price: 99,
          symbol: '¥',
        },
        {
          code: 'BX1001-G02',
          title: '幸运宝石兑换 盲盒挂件',
          pic: 'catalogue/goods/BX1001-G02.png',
          price: 59,
          symbol: '¥',
        },
        {
          code: 'BX1001-G03',
          title: '幸运宝石兑换 限定徽章',
          pic: 'catalogue/goods/BX1001-G03.png',
          price: 39,
          symbol: '¥',
        },
      ],
    };
  },
  operations(ops) {
    ops.signedIn(apiPaths.user.photoInfo, (ctx) =>
      ok(
        page(albumOf(ctx.store, ctx.user.code), ctx.fields, 12).map((row) => ({
          ...row,
          pic: ctx.contentUrl(row.pic),
        })),
      ),
    );
    ops.signedIn(apiPaths.user.deletePhotoInfo, ({ store, fields, user }) => {
      const ids = (field(fields, 'ids') ?? '')
        .split(',')
        .filter((id) => /^\d+$/.test(id.trim()))
        .map(Number);
      if (ids.length === 0 || removeFromAlbum(store, user.code, ids) === 0) return fail(500, '照片不存在');
      return ok();
    });
    ops.signedIn(apiPaths.orderWareHouseInfo.userWareHouseList, (ctx) => {
      const content = ctx.contentUrl('').replace(/\/$/, '');
      return ok(
        page(drawnGoodsOf(ctx.store, ctx.user.code), ctx.fields, 30).map((goods) => ({
          ...goods,
          picUrl: goods.picUrl.replace('{content}', content),
        })),
      );
    });
    // The inviter is bound once, to another user that exists.
    ops.signedIn(apiPaths.systemAdmin.updatePhoto, ({ store, fields, user }) => {
      const key = (field(fields, 'key') ?? '').trim();
      if (user.upUserCode) return fail(500, '已绑定邀请人');
      if (key === user.code || !store.users.has(key)) return fail(500, '邀请人不存在');
      user.upUserCode = key;
      return ok();
    });
    ops.signedIn(apiPaths.activityCoupon.mycouponCardListNum, ({ table, user }) =>
      ok(table.couponCounts.get(user.code) ?? 0),
    );
    ops.signedIn(apiPaths.orderInfo.orderIntegralList, (ctx) =>
      ok(
        pageOf(
          ctx.table.coinRecords.get(ctx.user.code) ?? [],
          intField(ctx.fields, 'pageNum'),
          intField(ctx.fields, 'pageSize'),
        ).map((record) => ({ ...record, pic: ctx.contentUrl(record.pic) })),
      ),
    );
    ops.signedIn(apiPaths.orderInfoEx.waitToGetCoinList, ({ table, user }) => {
      table.luckyViewed.add(user.code);
      return ok(table.bubbles.get(user.code) ?? []);
    });
    // A collected bubble adds its score; each point brings the next gem a fifth nearer.
    ops.signedIn(apiPaths.orderInfoEx.getCoin, ({ table, store, fields, user }) => {
      const orderNum = field(fields, 'orderNum') ?? '';
      const mine = table.bubbles.get(user.code) ?? [];
      const bubble = mine.find((b) => b.orderNum === orderNum);
      if (!bubble) return fail(500, '该幸运值已领取');
      table.bubbles.set(
        user.code,
        mine.filter((b) => b !== bubble),
      );
      user.score += bubble.scoreShow;
      user.scorePercentage = Math.min(1, (user.scorePercentage ?? 0.25) + bubble.scoreShow * 0.1);
      if (user.scorePercentage >= 1) {
        user.pointsVoucher = (user.pointsVoucher ?? 0) + 1;
        user.scorePercentage = 0;
        // The page's gem check hears of the won gem.
        const games = store.tables.get('games') as GamesTable | undefined;
        const unread = games?.unread.get(user.code) ?? new Map<number, number>();
        unread.set(LUCKY_GEM_MESSAGES, (unread.get(LUCKY_GEM_MESSAGES) ?? 0) + 1);
        games?.unread.set(user.code, unread);
      }
      return ok();
    });
    ops.signedIn(apiPaths.productGoods.exchangeGoodsList, (ctx) =>
      ok(
        ctx.table.gemGoods.map(({ pic, ...goods }) => ({
          ...goods,
          picUrl: ctx.contentUrl(pic),
          coin: 0,
          currency: 'CNY',
        })),
      ),
    );
    ops.signedIn(apiPaths.orderInfo.exchange, ({ fields, user }) => {
      if ((user.pointsVoucher ?? 0) < 1) return fail(500, '幸运宝石不足');
      if (!field(fields, 'goodsCode')) return fail(500, '商品不存在');
      user.pointsVoucher = (user.pointsVoucher ?? 0) - 1;
      return ok();
    });
    // The feedback form's path belongs to the orders module, which keeps every feedback sent.
    ops.signedIn(apiPaths.userFeedback.getMyFeedbackList, (ctx) => {
      const orders = ctx.store.tables.get('orders') as OrdersTable | undefined;
      const mine = (orders?.feedback ?? [])
        .filter((sent) => sent.userCode === ctx.user.code && sent.type === '1')
        .reverse();
      return ok(
        pageOf(mine, intField(ctx.fields, 'pageNum'), intField(ctx.fields, 'pageSize')).map((sent) => ({
          id: sent.id,
          state: ctx.table.doneFeedback.has(sent.id) ? 10 : 0,
          content: sent.content,
          picList: sent.picList.map((key) => ctx.contentUrl(key)),
          createTime: sent.createTime,
        })),
      );
    });
  },
  controls: {
    /** Marks a feedback as handled. */
    feedbackDone: ({ table }, body: { id: number }) => {
      table.doneFeedback.add(body.id);
    },
    /** Sets how many coupons a user holds. */
    couponCount: ({ table }, body: { userCode: string; count: number }) => {
      table.couponCounts.set(body.userCode, body.count);
    },
    /** Sets a user's lucky-coin records, newest first. */
    coinRecords: ({ table }, body: { userCode: string; records: CoinRecord[] }) => {
      table.coinRecords.set(body.userCode, body.records);
    },
  },
});
