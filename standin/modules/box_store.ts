/** The box store's paths: the home box list, the banners, and through `mall.ts` the points mall. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, intField, page, type ControlContext, type OpContext } from '../module';
import { ok } from '../wrapper';
import type { StandinStore } from '../store';
import { boxDetailControls, gradeShares, oneDrawOffer, registerBoxDetailOperations } from './boxDetail';
import {
  catalogueBanners,
  catalogueBoxes,
  cataloguePicture,
  catalogueProducts,
  grades,
  zeroDollarBoxCodes,
  type CatalogueBanner,
  type CatalogueBox,
  type CatalogueProduct,
} from './catalogue';
import { mallControls, registerMallOperations, seedMall, type MallTable } from './mall';
import {
  homeStageControls,
  registerHomeStageOperations,
  seedHomeStage,
  type HomeStageTable,
} from './homeStage';

export interface BoxStats {
  /** Big prizes drawn today. */
  ssrCount: number;
  /** Draws since the last big prize. */
  intervalCount: number;
}

export interface BoxStoreTable {
  boxes: CatalogueBox[];
  products: CatalogueProduct[];
  stats: Map<string, BoxStats>;
  mall: MallTable;
  homeStage: HomeStageTable;
  /** The banners of each list by its kind (3 the box list, 2 the mall, 1 the hot activities). */
  banners: Map<number, CatalogueBanner[]>;
  zeroDollarCodes: string[];
}

// Other modules (the draw, the payment) read the boxes, their goods and prices of the same stand-in.
const tables = new WeakMap<StandinStore, BoxStoreTable>();

/** The box store's table of a stand-in, for the modules that sell or draw its boxes. */
export function boxStoreTableOf(store: StandinStore): BoxStoreTable {
  const table = tables.get(store);
  if (!table) throw new Error('the box store module is not seeded on this store');
  return table;
}

type Ctx = OpContext<BoxStoreTable>;

/** The top grade's letters with its draw rate, as the box's rate list gives it. */
function topGradeTip(box: CatalogueBox): string {
  const top = gradeShares(box)[0];
  if (!top) return '';
  const letter = grades.find((g) => g.code === top.code)?.letter ?? top.code;
  return `${letter} ${(top.share * 100).toFixed(2)}%`;
}

function boxEntry(ctx: Ctx, box: CatalogueBox, stats: BoxStats): Record<string, unknown> {
  const values = box.goods.map((g) => g.price);
  const offer = oneDrawOffer(ctx.store, ctx.user, box);
  return {
    code: box.code,
    currency: 'CNY',
    detail: box.detail,
    goodsUrlList: box.goods.map((g) => ctx.contentUrl(cataloguePicture.goods(g.code))),
    iconUrl: ctx.contentUrl(cataloguePicture.boxIcon(box.code)),
    picTopUrl: ctx.contentUrl(cataloguePicture.box(box.code)),
    price: box.price,
    // The one draw's price after the best coupon, when lower: the record holds it as a whole number.
    priceCoupon: offer.pay < box.price && Number.isInteger(offer.pay) ? offer.pay : null,
    symbol: '¥',
    title: box.title,
    tipBox: `盒内共${box.goods.length}款商品`,
    tipGoods: topGradeTip(box),
    ifNewActivity: box.listTip === '新品',
    ifPartakeActivity: offer.freeFirst,
    activityContent: box.activityContent ?? null,
    ifActivityMore: box.extractActivityNum !== undefined,
    activityMoreTimes: box.extractActivityNum ?? null,
    extractActivityNum: box.extractActivityNum ?? null,
    // What the list page of boxes shows besides.
    activityName: box.activityContent ?? '',
    minPrice: Math.min(...values),
    maxPrice: Math.max(...values),
    listTip: box.listTip ?? '',
    ssrCount: stats.ssrCount,
    intervalCount: stats.intervalCount,
  };
}

function bannerEntry(ctx: Ctx, banner: CatalogueBanner): Record<string, unknown> {
  return {
    bannerUrl: ctx.contentUrl(cataloguePicture.banner(banner.code)),
    title: banner.title,
    // A web page of the content host is given as its full address.
    url: banner.httpUrl ? ctx.contentUrl(banner.url) : banner.url,
    httpUrl: banner.httpUrl,
    type: banner.type,
  };
}

type StoreCtx = ControlContext<BoxStoreTable>;

const storeControls = {
  /** Replaces the banners of one list; `list` may be empty. */
  banners: ({ table }: StoreCtx, body: { type: number; list: CatalogueBanner[] }) => {
    table.banners.set(body.type, body.list);
    return { ok: true };
  },
  /** Keeps only the first `count` boxes of the catalogue, for lists of a given length. */
  boxCount: ({ table }: StoreCtx, body: { count: number }) => {
    table.boxes = table.boxes.slice(0, body.count);
    return { ok: true, count: table.boxes.length };
  },
};

const controls = {
  ...boxDetailControls(),
  ...storeControls,
  ...mallControls<BoxStoreTable>(),
  ...homeStageControls<BoxStoreTable>(),
};

export const boxStoreModule = defineModule<BoxStoreTable, typeof controls>({
  name: 'box_store',
  seed(random, store): BoxStoreTable {
    const stats = new Map<string, BoxStats>();
    for (const box of catalogueBoxes) {
      stats.set(box.code, { ssrCount: random.int(0, 3), intervalCount: random.int(0, 120) });
    }
    const table: BoxStoreTable = {
      boxes: catalogueBoxes.map((box) => ({ ...box, goods: [...box.goods] })),
      products: [...catalogueProducts],
      mall: seedMall(),
      homeStage: seedHomeStage(),
      stats,
      banners: new Map(Object.entries(catalogueBanners).map(([kind, list]) => [Number(kind), [...list]])),
      zeroDollarCodes: [...zeroDollarBoxCodes],
    };
    tables.set(store, table);
    return table;
  },
  operations(ops) {
    registerBoxDetailOperations(ops);
    ops.open(apiPaths.boxInfo.boxList, (ctx) => {
      const { table } = ctx;
      return ok(
        page(table.boxes, ctx.fields, 10).map((box) =>
          boxEntry(ctx, box, table.stats.get(box.code) ?? { ssrCount: 0, intervalCount: 0 }),
        ),
      );
    });

    ops.open(apiPaths.baseInfo.bannerList, (ctx) => {
      const banners = ctx.table.banners.get(intField(ctx.fields, 'type') ?? 0) ?? [];
      return ok(banners.map((banner) => bannerEntry(ctx, banner)));
    });

    // A signed-in user holds a free-draw card for the pixel pets.
    ops.open(apiPaths.activity.activityInfo, (ctx) =>
      ok({
        canUse: ctx.user !== undefined,
        code: 'ACT-CARD',
        content: '免费抽一次',
        name: '免抽卡',
        relevanceCode: ['BX1003'],
        state: 0,
      }),
    );

    ops.open(apiPaths.activity.boxCodeListActivityByZero, (ctx) => ok([...ctx.table.zeroDollarCodes]));

    registerMallOperations(ops);
    registerHomeStageOperations(ops);
  },
  controls,
});
