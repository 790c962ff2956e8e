/**
 * The points mall's side of the box store: products paged with sorting and coin ranges, the category
 * tree, a product's detail, the user's mall discount and the exchange of a product for coins.
 */
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import {
  field,
  intField,
  page,
  type ControlContext,
  type OpContext,
  type OperationRegistry,
  type SignedInContext,
} from '../module';
import { fail, ok, type Wrapper } from '../wrapper';
import { cataloguePicture, type CatalogueBox, type CatalogueGoods, type CatalogueProduct } from './catalogue';

interface CategoryNode {
  id: number;
  title: string;
  children?: CategoryNode[];
}

export interface MallExchange {
  userCode: string;
  goodsCode: string;
  variant: string;
  coin: number;
}

export interface MallTable {
  categories: CategoryNode[];
  /** The mall discount in percent; 100 is none. */
  discountPercent: number;
  exchanges: MallExchange[];
}

/** What the mall needs of the module that holds it. */
export interface MallHost {
  products: CatalogueProduct[];
  /** The boxes, whose goods open in the same detail (from a box page or the warehouse). */
  boxes: CatalogueBox[];
  mall: MallTable;
}

/** The code the server answers an exchange with when the coins do not suffice. */
export const NOT_ENOUGH_COINS = 3001;

// Third-level ids are those of the catalogue's products; the upper levels only group them.
const categoryTree: CategoryNode[] = [
  {
    id: 100,
    title: '礼品',
    children: [
      { id: 110, title: '玩具', children: [{ id: 1, title: '毛绒' }] },
      { id: 120, title: '家居', children: [{ id: 2, title: '家居用品' }] },
    ],
  },
  {
    id: 200,
    title: '数码',
    children: [
      {
        id: 210,
        title: '小工具',
        children: [
          { id: 3, title: '音频' },
          { id: 4, title: '相机' },
        ],
      },
    ],
  },
];

export function seedMall(): MallTable {
  return { categories: structuredClone(categoryTree), discountPercent: 100, exchanges: [] };
}

type Ctx = OpContext<MallHost>;

function productEntry(ctx: Ctx, product: CatalogueProduct): Record<string, unknown> {
  return {
    code: product.code,
    coin: product.coinGoods,
    coinGoods: product.coinGoods,
    currency: 'CNY',
    picUrl: ctx.contentUrl(cataloguePicture.product(product.code)),
    price: product.price,
    specifications: product.specifications,
    symbol: '¥',
    title: product.title,
  };
}

function detailEntry(ctx: Ctx, product: CatalogueProduct): Record<string, unknown> {
  const picture = ctx.contentUrl(cataloguePicture.product(product.code));
  return {
    ...productEntry(ctx, product),
    picUrlThum: picture,
    picTopUrlList: [picture, picture],
    picTopThumbnailUrlList: [picture, picture],
    picDetailUrlList: [picture],
    picDetailThumbnailUrlList: [picture],
    // Products of the first category carry a certificate page; the others none.
    certifiedUrl: product.categoryId === 1 ? ctx.contentUrl(cataloguePicture.product(product.code)) : '',
  };
}

/** A box's good in the product detail: its value, the coins it is exchanged for, no variants. */
function goodsDetailEntry(ctx: Ctx, goods: CatalogueGoods, box: CatalogueBox): Record<string, unknown> {
  const picture = ctx.contentUrl(cataloguePicture.goods(goods.code));
  return {
    code: goods.code,
    coin: goods.coin,
    coinGoods: goods.coin,
    currency: 'CNY',
    symbol: '¥',
    price: goods.price,
    title: goods.title,
    specifications: [],
    picUrlThum: picture,
    picTopUrlList: [picture],
    picTopThumbnailUrlList: [picture],
    // The box's picture shows what the good comes in.
    picDetailUrlList: [picture, ctx.contentUrl(cataloguePicture.box(box.code))],
    picDetailThumbnailUrlList: [picture, ctx.contentUrl(cataloguePicture.box(box.code))],
    certifiedUrl: '',
  };
}

function goodsDetail(ctx: Ctx, code: string | undefined): Record<string, unknown> | undefined {
  for (const box of ctx.table.boxes) {
    const goods = box.goods.find((g) => g.code === code);
    if (goods) return goodsDetailEntry(ctx, goods, box);
  }
  return undefined;
}

/** The limits come in coins; an absent side is open. */
function inCoinRange(product: CatalogueProduct, fields: FormFields): boolean {
  const down = intField(fields, 'coinLimitDown');
  const up = intField(fields, 'coinLimitUp');
  if (down !== undefined && product.coinGoods < down) return false;
  if (up !== undefined && product.coinGoods > up) return false;
  return true;
}

function categoryEntry(
  ctx: Ctx,
  node: CategoryNode,
  level: number,
  parentId: number,
): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: node.id,
    parentId,
    title: node.title,
    titleCn: node.title,
    sort: node.id,
    level,
    pic: null,
    link: null,
    region: 'CN',
    state: 1,
  };
  if (level < 3)
    entry['children'] = (node.children ?? []).map((c) => categoryEntry(ctx, c, level + 1, node.id));
  else {
    const first = ctx.table.products.find((p) => p.categoryId === node.id);
    entry['pic'] = first ? ctx.contentUrl(cataloguePicture.product(first.code)) : null;
  }
  return entry;
}

/** Registers the mall's paths on the module that holds its table. */
export function registerMallOperations<T extends MallHost>(ops: OperationRegistry<T>): void {
  ops.open(apiPaths.productGoods.productGoodsList, (ctx) => {
    const { fields } = ctx;
    const category = intField(fields, 'categoryId');
    let products = ctx.table.products.filter(
      (p) => (category === undefined || p.categoryId === category) && inCoinRange(p, fields),
    );
    const sort = intField(fields, 'sort');
    if (sort === 1) products = [...products].sort((a, b) => a.coinGoods - b.coinGoods);
    if (sort === 2) products = [...products].sort((a, b) => b.coinGoods - a.coinGoods);
    return ok(page(products, fields, 20).map((p) => productEntry(ctx, p)));
  });

  // Source 1 is the mall; a box's goods (2) and a warehouse item (3) are goods of the boxes.
  ops.open(apiPaths.productGoods.selectByCode, (ctx) => {
    const code = field(ctx.fields, 'goodsCode');
    const product = ctx.table.products.find((p) => p.code === code);
    if (product) return ok(detailEntry(ctx, product));
    const goods = goodsDetail(ctx, code);
    return goods ? ok(goods) : fail(500, 'no such goods');
  });

  ops.open(apiPaths.productCategory.listTree, (ctx) =>
    ok(ctx.table.mall.categories.map((node) => categoryEntry(ctx, node, 1, 0))),
  );

  ops.signedIn(apiPaths.vip.mallDiscount, (ctx) => ok(ctx.table.mall.discountPercent));

  ops.signedIn(apiPaths.orderInfo.exchangeByIntegral, (ctx) => exchange(ctx));
}

/** One exchange of coins for a mall product. */
function exchange<T extends MallHost>(ctx: SignedInContext<T>): Wrapper {
  const { table, user } = ctx;
  const product = table.products.find((p) => p.code === field(ctx.fields, 'goodsCode'));
  if (!product) return fail(500, 'no such goods');
  // The request names the chosen variant under the server's key "specifications".
  const variant = field(ctx.fields, 'specifications') ?? '';
  if (product.specifications.length > 0 && !product.specifications.includes(variant)) {
    return fail(500, 'no such variant');
  }
  const coin = Math.round((product.coinGoods * table.mall.discountPercent) / 100);
  if (user.coin < coin) return fail(NOT_ENOUGH_COINS, 'not enough coins');
  user.coin -= coin;
  table.mall.exchanges.push({ userCode: user.code, goodsCode: product.code, variant, coin });
  return ok();
}

/** The mall's test controls, on the table of the module that holds it. */
export function mallControls<T extends MallHost>() {
  return {
    /** Sets the mall discount in percent (100 for none). */
    mallDiscount: ({ table }: ControlContext<T>, body: { percent: number }) => {
      table.mall.discountPercent = body.percent;
      return { ok: true };
    },
    /** The exchanges made so far, oldest first. */
    mallExchanges: ({ table }: ControlContext<T>, _body: Record<string, never>): MallExchange[] =>
      table.mall.exchanges,
  };
}
