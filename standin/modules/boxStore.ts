/*
 * Answers two list requests, one for boxes and one for products, from a table held in the shared
 * state. Seeding builds that table from the catalogue and stores it under one key, and both
 * operations read it back through the same accessor, so seeding has to come before the first
 * request. Each request narrows its rows to one page and then maps the rows to the answer's
 * fields, with picture paths turned into full URLs.
 */
import { intField, type FormFields, type OpContext, type StandinModule } from '../registry';
import type { StandinState } from '../state';
import { ok } from '../wrapper';
import {
  catalogueBoxes,
  cataloguePicture,
  catalogueProducts,
  grades,
  type CatalogueBox,
  type CatalogueProduct,
} from './boxStoreCatalogue';

const TABLE = 'boxStore';

interface BoxStats {
  /** Big prizes drawn today. */
  ssrCount: number;
  /** Draws since the last big prize. */
  intervalCount: number;
}

export interface BoxStoreTable {
  boxes: CatalogueBox[];
  products: CatalogueProduct[];
  stats: Map<string, BoxStats>;
}

/**
 * The cast is unchecked: before `seed` has run this gives undefined, despite the declared type.
 */
export function boxStoreTable(state: StandinState): BoxStoreTable {
  return state.tables[TABLE] as BoxStoreTable;
}

/** Pictures live on the content route of the server the app asked. */
function contentUrl(ctx: OpContext, path: string): string {
  // Without a Host header the URL falls back to the loopback address with no port.
  return `http://${ctx.headers['host'] ?? '127.0.0.1'}/content/${path}`;
}

/**
 * Pages count from 1, and a number or size below 1 is raised to 1. Page 2 of size 10 takes indexes
 * 10 to 19; a page past the end is empty.
 */
function page<T>(items: readonly T[], fields: FormFields, defaultSize: number): T[] {
  const pageNum = Math.max(1, intField(fields, 'pageNum') ?? 1);
  const pageSize = Math.max(1, intField(fields, 'pageSize') ?? defaultSize);
  return items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/**
 * The share goes by how many goods carry the grade, not by any draw weight: 1 of 8 goods gives
 * "12.50%". The box must hold goods, as 0 / 0 would print "NaN%".
 */
function gradeShare(box: CatalogueBox, code: string): string {
  const count = box.goods.filter((g) => g.gradeCode === code).length;
  return ((count / box.goods.length) * 100).toFixed(2) + '%';
}

function boxEntry(ctx: OpContext, box: CatalogueBox, stats: BoxStats): Record<string, unknown> {
  const values = box.goods.map((g) => g.price);
  // Takes the last entry of `grades` for the tip, so the order of that list matters.
  const legendary = grades[grades.length - 1];
  return {
    code: box.code,
    currency: 'CNY',
    detail: box.detail,
    goodsUrlList: box.goods.map((g) => contentUrl(ctx, cataloguePicture.goods(g.code))),
    iconUrl: contentUrl(ctx, cataloguePicture.boxIcon(box.code)),
    picTopUrl: contentUrl(ctx, cataloguePicture.box(box.code)),
    price: box.price,
    priceCoupon: box.priceCoupon,
    symbol: '¥',
    title: box.title,
    tipBox: `${box.goods.length} goods in the box`,
    tipGoods: legendary ? `${legendary.letter} ${gradeShare(box, legendary.code)}` : '',
    ifNewActivity: box.listTip === '新品',
    ifPartakeActivity: box.ifPartakeActivity ?? false,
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

/**
 * Both coin fields carry the same figure, the one the range filter and the sort use.
 */
function productEntry(ctx: OpContext, product: CatalogueProduct): Record<string, unknown> {
  return {
    code: product.code,
    coin: product.coinGoods,
    coinGoods: product.coinGoods,
    currency: 'CNY',
    picUrl: contentUrl(ctx, cataloguePicture.product(product.code)),
    price: product.price,
    specifications: product.specifications,
    symbol: '¥',
    title: product.title,
  };
}

/** The mall's coin range is given in units of 10,000 coins; -1 and 999 leave a side open. */
function inCoinRange(product: CatalogueProduct, fields: FormFields): boolean {
  const down = intField(fields, 'coinLimitDown');
  const up = intField(fields, 'coinLimitUp');
  // The lower bound is included and the upper one is not: 1 to 5 keeps 10,000 up to 49,999 coins.
  if (down !== undefined && down >= 0 && product.coinGoods < down * 10_000) return false;
  if (up !== undefined && up < 999 && product.coinGoods >= up * 10_000) return false;
  return true;
}

/** The home box list and the points mall's products. */
export const boxStoreModule: StandinModule = {
  name: 'boxStore',
  seed(state) {
    const stats = new Map<string, BoxStats>();
    for (const box of catalogueBoxes) {
      stats.set(box.code, { ssrCount: state.random.int(0, 3), intervalCount: state.random.int(0, 120) });
    }
    // Boxes and their goods lists are copied, so adding or removing entries here leaves the
    // catalogue as it was; the goods and product objects themselves are still shared with it.
    const table: BoxStoreTable = {
      boxes: catalogueBoxes.map((box) => ({ ...box, goods: [...box.goods] })),
      products: [...catalogueProducts],
      stats,
    };
    state.tables[TABLE] = table;
  },
  register(ops) {
    ops.op('/boxInfo/boxList', (ctx) => {
      const table = boxStoreTable(ctx.state);
      // Rows keep the table's order. A box without a stats entry is still listed, with zero
      // counts.
      const boxes = page(table.boxes, ctx.fields, 10);
      return ok(
        boxes.map((box) =>
          boxEntry(ctx, box, table.stats.get(box.code) ?? { ssrCount: 0, intervalCount: 0 }),
        ),
      );
    });

    ops.op('/productGoods/productGoodsList', (ctx) => {
      const { fields } = ctx;
      const category = intField(fields, 'categoryId');
      let products = boxStoreTable(ctx.state).products.filter(
        (p) => (category === undefined || p.categoryId === category) && inCoinRange(p, fields),
      );
      const sort = intField(fields, 'sort');
      // Sorting comes before paging, so the order runs on across pages. Any `sort` other than 1 or
      // 2 keeps the table's order.
      if (sort === 1) products = [...products].sort((a, b) => a.coinGoods - b.coinGoods);
      if (sort === 2) products = [...products].sort((a, b) => b.coinGoods - a.coinGoods);
      return ok(page(products, fields, 20).map((p) => productEntry(ctx, p)));
    });
  },
};
