/** The box store's paths: the home box list, and through `mall.ts` the points mall. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, page, type OpContext } from '../module';
import { ok } from '../wrapper';
import {
  catalogueBoxes,
  cataloguePicture,
  catalogueProducts,
  grades,
  type CatalogueBox,
  type CatalogueProduct,
} from './catalogue';
import { mallControls, registerMallOperations, seedMall, type MallTable } from './mall';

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
}

type Ctx = OpContext<BoxStoreTable>;

function gradeShare(box: CatalogueBox, code: string): string {
  const count = box.goods.filter((g) => g.gradeCode === code).length;
  return ((count / box.goods.length) * 100).toFixed(2) + '%';
}

function boxEntry(ctx: Ctx, box: CatalogueBox, stats: BoxStats): Record<string, unknown> {
  const values = box.goods.map((g) => g.price);
  const legendary = grades[grades.length - 1];
  return {
    code: box.code,
    currency: 'CNY',
    detail: box.detail,
    goodsUrlList: box.goods.map((g) => ctx.contentUrl(cataloguePicture.goods(g.code))),
    iconUrl: ctx.contentUrl(cataloguePicture.boxIcon(box.code)),
    picTopUrl: ctx.contentUrl(cataloguePicture.box(box.code)),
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

const controls = mallControls<BoxStoreTable>();

export const boxStoreModule = defineModule<BoxStoreTable, typeof controls>({
  name: 'box_store',
  seed(random): BoxStoreTable {
    const stats = new Map<string, BoxStats>();
    for (const box of catalogueBoxes) {
      stats.set(box.code, { ssrCount: random.int(0, 3), intervalCount: random.int(0, 120) });
    }
    return {
      boxes: catalogueBoxes.map((box) => ({ ...box, goods: [...box.goods] })),
      products: [...catalogueProducts],
      mall: seedMall(),
      stats,
    };
  },
  operations(ops) {
    ops.open(apiPaths.boxInfo.boxList, (ctx) => {
      const { table } = ctx;
      return ok(
        page(table.boxes, ctx.fields, 10).map((box) =>
          boxEntry(ctx, box, table.stats.get(box.code) ?? { ssrCount: 0, intervalCount: 0 }),
        ),
      );
    });
    registerMallOperations(ops);
  },
  controls,
});
